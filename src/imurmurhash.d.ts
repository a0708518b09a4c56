// imurmurhash ships no types; only the one-shot form is used.
declare module 'imurmurhash' {
  interface MurmurHash3 {
    result(): number;
  }
  function MurmurHash3(text: string, seed?: number): MurmurHash3;
  export default MurmurHash3;
}
