import { boxDetail, boxFrame, gridHeight, hourMarks, hourRange, lanesWidth, nowLineY } from '../gridGeometry';

describe('hourRange', () => {
  it.each([
    ['nothing', [], 8, 20],
    ['items inside the default hours', [{ s: 9, e: 10 }], 8, 20],
    ['an appointment from 07:15', [{ s: 7.25, e: 8 }], 7, 20],
    ['an appointment ending at 21:10', [{ s: 20, e: 21 + 10 / 60 }], 8, 22],
    ['a time off from 06:00 to 23:00', [{ s: 6, e: 23 }], 6, 23],
    ['a closure of the whole day', [{ s: 0, e: 24 }], 0, 24],
    ['an appointment running past midnight', [{ s: 23, e: 25 }], 8, 24],
    ['an item that does not parse', [{ s: Number.NaN, e: Number.NaN }], 8, 20],
  ])('%s', (_, items, first, last) => {
    expect(hourRange(items)).toEqual({ first, last });
  });

  it('sizes the grid and its hour lines from the range', () => {
    expect(gridHeight({ first: 0, last: 24 })).toBe(24 * 76 + 8);
    const marks = hourMarks({ first: 8, last: 20 });
    expect(marks).toHaveLength(13);
    expect(marks[0]).toEqual({ hour: 8, label: '08:00', y: 0 });
    expect(marks[12]).toEqual({ hour: 20, label: '20:00', y: 912 });
  });
});

describe('boxFrame', () => {
  const W = lanesWidth(360); // 300 left for lanes

  it('places a box in its column, narrower by the gap', () => {
    expect(lanesWidth(360)).toBe(300);
    expect(boxFrame({ s: 10, e: 11, col: 1, cols: 3 }, 8, W)).toEqual({ top: 153, left: 152, width: 96, height: 73 });
  });

  it.each([
    ['a 10-minute appointment', { s: 10, e: 10 + 10 / 60 }, false, 34],
    ['a visit finished 5 minutes in', { s: 10, e: 10 + 5 / 60 }, true, 12],
    ['a visit finished after 50 minutes', { s: 10, e: 10 + 50 / 60 }, true, (50 / 60) * 76 - 3],
  ])('keeps %s at least as high as its minimum', (_, times, early, height) => {
    expect(boxFrame({ ...times, col: 0, cols: 1 }, 8, W, early).height).toBeCloseTo(height, 6);
  });

  it('draws no lane width before the grid is measured', () => {
    expect(lanesWidth(0)).toBe(0);
    expect(lanesWidth(40)).toBe(0);
    expect(lanesWidth(Number.NaN)).toBe(0);
  });
});

describe('boxDetail', () => {
  it.each([
    [34, { compact: true, service: false, paidNote: false, badge: false }],
    [59.9, { compact: true, service: false, paidNote: false, badge: false }],
    [60, { compact: false, service: false, paidNote: false, badge: false }],
    [74, { compact: false, service: false, paidNote: false, badge: false }],
    [74.5, { compact: false, service: true, paidNote: false, badge: false }],
    [94, { compact: false, service: true, paidNote: false, badge: false }],
    [95, { compact: false, service: true, paidNote: true, badge: false }],
    [100, { compact: false, service: true, paidNote: true, badge: false }],
    [101, { compact: false, service: true, paidNote: true, badge: true }],
  ])('at %p px', (height, detail) => {
    expect(boxDetail(height)).toEqual(detail);
  });
});

describe('nowLineY', () => {
  const range = { first: 8, last: 20 };
  it.each([
    [8, -5],
    [10.5, 2.5 * 76 - 5],
    [20, 12 * 76 - 5],
    [7.99, null],
    [20.01, null],
    [Number.NaN, null],
  ])('at %p h', (now, y) => {
    expect(nowLineY(now, range)).toBe(y);
  });
});
