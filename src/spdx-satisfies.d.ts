// spdx-satisfies ships no types: whether an SPDX expression is met by a list of licences.
declare module 'spdx-satisfies' {
  export default function satisfies(expression: string, allowed: readonly string[]): boolean;
}
