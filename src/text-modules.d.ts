// Files bundled as their text (see metro.config.js).
declare module '*.env.production' {
  const text: string;
  export default text;
}

// opencc-js ships its dictionary groups without types.
declare module 'opencc-js/to/cn' {
  import type { DictGroup } from 'opencc-js/core';
  const groups: readonly DictGroup[];
  export default groups;
}
