import { layoutLanes, type Timed } from '../layoutLanes';

type Item = Timed & { id: string };
const it3 = (id: string, s: number, e: number): Item => ({ id, s, e });
const lanes = (items: Item[]) => Object.fromEntries(layoutLanes(items).map((x) => [x.id, [x.col, x.cols]]));

/** The rule written out plainly, cluster by cluster, scanning every member for each item. */
function reference(items: Item[]) {
  const sorted = items
    .map((x, i) => ({ x, i }))
    .sort((a, b) => a.x.s - b.x.s || b.x.e - a.x.e || a.i - b.i)
    .map(({ x }) => x);
  const out: (Item & { col: number; cols: number })[] = [];
  let cluster: (Item & { col: number; cols: number })[] = [];
  let end = -Infinity;
  const close = () => {
    const cols = Math.max(...cluster.map((m) => m.col)) + 1;
    cluster.forEach((m) => out.push({ ...m, cols }));
    cluster = [];
  };
  for (const x of sorted) {
    if (cluster.length && x.s >= end) close();
    const taken = new Set(cluster.filter((m) => m.e > x.s).map((m) => m.col));
    let col = 0;
    while (taken.has(col)) col++;
    cluster.push({ ...x, col, cols: 0 });
    end = Math.max(end, x.e);
  }
  if (cluster.length) close();
  return out;
}

/** A small deterministic generator, so a failing case can be replayed. */
function random(seed: number) {
  let t = seed;
  return () => {
    t = (t * 1103515245 + 12345) % 2147483648;
    return t / 2147483648;
  };
}

describe('layoutLanes', () => {
  it('gives every item of a cluster the same column count, even one that overlaps nothing at its own time', () => {
    expect(lanes([it3('A', 9, 12), it3('B', 9, 10), it3('C', 10, 11)])).toEqual({ A: [0, 2], B: [1, 2], C: [1, 2] });
  });

  it('opens a new cluster for an item that starts exactly when everything before it has ended', () => {
    expect(lanes([it3('A', 10, 11), it3('B', 11, 12)])).toEqual({ A: [0, 1], B: [0, 1] });
  });

  it('puts the later end first between equal starts and returns the items in that order', () => {
    const out = layoutLanes([it3('to11', 10, 11), it3('to12', 10, 12), it3('to1030', 10, 10.5)]);
    expect(out.map((x) => [x.id, x.col, x.cols])).toEqual([
      ['to12', 0, 3],
      ['to11', 1, 3],
      ['to1030', 2, 3],
    ]);
  });

  it('keeps the input order for items equal in start and end', () => {
    expect(layoutLanes([it3('x', 9, 10), it3('y', 9, 10), it3('z', 9, 10)]).map((x) => [x.id, x.col])).toEqual([
      ['x', 0],
      ['y', 1],
      ['z', 2],
    ]);
  });

  it('frees the column of a member that ends exactly at the start and takes the smallest free one', () => {
    // B and C both end at 10:00; D and E start then and take columns 1 and 2 in that order.
    expect(lanes([it3('A', 9, 12), it3('B', 9, 10), it3('C', 9, 10), it3('D', 10, 11), it3('E', 10, 11)])).toEqual({
      A: [0, 3],
      B: [1, 3],
      C: [2, 3],
      D: [1, 3],
      E: [2, 3],
    });
    // A column freed earlier is reused before a new one is opened, while the cluster goes on.
    expect(lanes([it3('A', 9, 11), it3('B', 9, 9.5), it3('C', 10, 12), it3('D', 11, 11.5)])).toEqual({
      A: [0, 2],
      B: [1, 2],
      C: [1, 2],
      D: [0, 2],
    });
  });

  it('leaves the input unchanged and answers an empty list with an empty list', () => {
    const input = [it3('A', 9, 10), it3('B', 9.5, 10.5)];
    const copy = JSON.parse(JSON.stringify(input));
    const out = layoutLanes(input);
    expect(input).toEqual(copy);
    expect(out[0]).not.toBe(input[0]);
    expect(layoutLanes([])).toEqual([]);
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8])('agrees with the plain rule on random days (seed %i)', (seed) => {
    const next = random(seed);
    const items = Array.from({ length: 60 }, (_, i) => {
      // Quarter hours, so that equal starts, equal ends and touching items are common.
      const s = 8 + Math.floor(next() * 40) / 4;
      return it3(`i${i}`, s, s + (1 + Math.floor(next() * 8)) / 4);
    });
    expect(layoutLanes(items)).toEqual(reference(items));
  });
});
