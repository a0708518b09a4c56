/** The pinyin initials of a name, lower case: 张三 → "zs". */
export type Initials = (name: string) => string;

let loading: Promise<Initials> | null = null;

/**
 * Loads the pinyin dictionary (about 140 KB gzipped, so it is fetched on first search rather than
 * at start) and answers a lookup that remembers each name.
 */
export function loadInitials(): Promise<Initials> {
  loading ??= import('pinyin-pro').then(({ pinyin }) => {
    const known = new Map<string, string>();
    return (name: string) => {
      let initials = known.get(name);
      if (initials === undefined) {
        initials = pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' })
          .join('')
          .toLowerCase();
        known.set(name, initials);
      }
      return initials;
    };
  });
  return loading;
}
