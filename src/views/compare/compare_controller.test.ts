/*
 * Drives CompareController without drawing a page: records go in as JSON text, and state and
 * relations are checked straight after open returns.
 */
import { sampleRecord } from '../../models/test_records';
import { CompareController } from './compare_controller';

describe('合盘 page state', () => {
  const settings = { ziDayChange: 0 } as const;

  test('two records: both laid out, named by their names, with the relations between them', () => {
    const c = new CompareController(settings);
    c.open(
      sampleRecord({ name: '甲' }).toJsonString(),
      sampleRecord({ name: '乙', year: 2045, month: 8, day: 2, hour: 3 }).toJsonString(),
    );
    expect(c.state.kind).toBe('done');
    expect(c.relations[0]?.text).toBe('甲日干癸与乙日干戊：戊癸合化火');
  });

  test('equal names fall back to 甲方 and 乙方', () => {
    const c = new CompareController(settings);
    const text = sampleRecord().toJsonString();
    // The same text on both sides makes the names equal, so they cannot tell the sides apart.
    c.open(text, text);
    expect(c.relations.find((r) => r.kind === 'shiShen')?.text).toBe(
      '乙方日主癸是甲方日主癸的比肩；甲方日主癸是乙方日主癸的比肩',
    );
  });

  test.each([
    ['a key no longer stored', 'ABCDEFGHIJKLMN', /^找不到这条八字记录/],
    [
      'a lunar date that does not exist',
      sampleRecord({ isLunar: true, month: 1, day: 30, year: 2023 }).toJsonString(),
      /^这条记录的出生时间（农历2023年1月30日9时30分）无法排盘/,
    ],
  ])('%s: says why in words', (_, second, message) => {
    // The first record is sound in both cases, so the message must come from the second.
    const c = new CompareController(settings);
    c.open(sampleRecord().toJsonString(), second);
    // In any state but error the expression is false, which toMatch rejects, so a wrong state
    // fails too.
    expect(c.state.kind === 'error' && c.state.text.message).toMatch(message);
    expect(c.relations).toEqual([]);
  });
});
