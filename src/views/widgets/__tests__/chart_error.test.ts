/*
 * Checks what `chartErrorText` makes of a failure: a `UserFacingError` passes its own message
 * through, and another error gives a fixed message with advice.
 */
import { UserFacingError } from '../../../utils/user_facing_error';
import { chartErrorText } from '../chart_error';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('a page that got no record it can read', () => {
  test('our own reason is all it says', () => {
    expect(chartErrorText(new UserFacingError('没有要排盘的八字'))).toEqual({
      message: '没有要排盘的八字',
    });
  });

  test.each([
    // Chinese in a platform's text (the record's name it quotes) does not make it ours.
    [new SyntaxError('Unexpected token 张 in JSON at position 9'), '程序内部错误（SyntaxError）'],
    [new Error('record is undefined'), '程序内部错误'],
  ])(
    'any other error: the record cannot be read, and only its class is named (%s)',
    (error, detail) => {
      // The error's own message appears nowhere; a plain `Error` gets no class in brackets, while
      // `SyntaxError` is named.
      expect(chartErrorText(error)).toEqual({
        message: '这条记录无法读取。',
        advice: '请回到列表删除这条记录。',
        detail,
      });
    },
  );
});
