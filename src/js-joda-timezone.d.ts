// js-joda's time-zone plug-in as its source ships it (the package types only its builds).
declare module '@js-joda/timezone/src/plug' {
  const plugin: (jsJoda: unknown) => unknown;
  export default plugin;
}
