/**
 * An error the app raises itself, whose message is in words for the user (Chinese, without
 * personal data): the screens show it as it stands. Any other error's text is a developer's, and
 * does not reach the screen (`errorText` in views/widgets/error_text.ts).
 */
export class UserFacingError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'UserFacingError';
  }
}
