// Start-up holder: the steps the app waits for before its first screen.
export class Global {
  static async init(): Promise<void> {}
}
