// Files bundled as their text (see metro.config.js).
declare module '*.env.production' {
  const text: string;
  export default text;
}
