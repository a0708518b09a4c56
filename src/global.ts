import { StorageUtil } from './common/utils/storage';

/** Start-up holder: what the app opens before its first screen. */
export class Global {
  static async init(): Promise<void> {
    await StorageUtil.init();
  }
}
