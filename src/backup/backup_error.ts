import { UserFacingError } from '../utils/user_facing_error';

/** A failure of 导出 or 导入 that the app describes itself, in words for the user. */
export class BackupError extends UserFacingError {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'BackupError';
  }
}
