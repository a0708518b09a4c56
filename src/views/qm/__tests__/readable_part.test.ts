import { readablePart } from '../qm_rows';

const text = (over: Record<string, unknown>) =>
  JSON.stringify({
    name: '张三',
    isMan: false,
    isLunar: true,
    year: 2023,
    month: 2,
    day: 1,
    hour: 8,
    minute: 30,
    second: 0,
    ...over,
  });

describe('what an unreadable record shows of itself', () => {
  test.each([
    // Every date member readable: as a good row (2023's leap 2nd month, day 1; 08:30 is in 辰).
    [{ isLeap: true, fold: 2 }, '张三 · 女 · 农历二〇二三年闰二月初一 辰时 08:30'],
    // Up to the first member that cannot be read.
    [{ isLeap: false }, '张三 · 女 · 农历2023年2月1日 08:30'],
    [{ minute: '30' }, '张三 · 女 · 农历2023年2月1日'],
    [{ day: null }, '张三 · 女 · 农历2023年2月'],
    [{ month: 2.5, isLunar: 'yes' }, '张三 · 女 · 2023年'],
    [{ name: 7, isMan: 'm', year: '2023' }, null],
    [
      { name: '  ', place: { name: '上海', lon: 500 } },
      '女 · 农历二〇二三年二月初一 辰时 08:30 · 上海',
    ],
  ])('%j', (over, shown) => {
    expect(readablePart(text(over))).toBe(shown);
  });

  test.each(['{"name":"x",', '[1,2,3]', '"张三"'])('%s: nothing', (raw) => {
    expect(readablePart(raw)).toBeNull();
  });
});
