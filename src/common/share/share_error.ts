import { UserFacingError } from '../../utils/user_facing_error';

/** Sharing or copying refused for a reason the app can name, in words for the user. */
export class ShareError extends UserFacingError {
  constructor(message: string) {
    super(message);
    this.name = 'ShareError';
  }
}
