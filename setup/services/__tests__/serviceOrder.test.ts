import { displayedOrder, dropTarget, movedIds, type CardLayout } from '../serviceOrder';

const s = (...ids: string[]) => ids.map((id) => ({ id }));
const ids = ['a', 'b', 'c', 'd'];
// Cards 100 high with 10 between them: centres at 50, 160, 270, 380.
const layouts = new Map<string, CardLayout>(ids.map((id, i) => [id, { y: i * 110, height: 100 }]));

describe('the displayed order', () => {
  it('is the received order without a pending one', () => {
    expect(displayedOrder(s('a', 'b', 'c'), null).map((x) => x.id)).toEqual(['a', 'b', 'c']);
  });

  it('follows a pending order; services it lacks come after, in received order', () => {
    expect(displayedOrder(s('a', 'b', 'c', 'd'), ['c', 'a']).map((x) => x.id)).toEqual(['c', 'a', 'b', 'd']);
    // An id of the pending order that is no longer listed is simply not shown: nothing doubles.
    expect(displayedOrder(s('a', 'b'), ['x', 'b', 'a']).map((x) => x.id)).toEqual(['b', 'a']);
  });
});

describe('moving a service', () => {
  it.each([
    [0, 2, ['b', 'c', 'a', 'd']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [1, 1, null],
    [0, -1, null],
    [3, 4, null],
  ])('from %p to %p', (from, to, result) => {
    expect(movedIds(ids, from, to)).toEqual(result);
  });
});

describe('where a dropped card lands', () => {
  it.each([
    ['let go without moving', 1, 0, 1],
    ['taken away by the system', 1, null, 1],
    ['down past the next centre', 0, 120, 1],
    ['down just short of the next centre', 0, 109, 0],
    ['down below the last centre', 0, 500, 3],
    ['up above the first centre', 3, -400, 0],
    ['up to the centre of the card before', 2, -110, 1],
    ['up a little', 2, -20, 2],
  ])('%s', (_, index, dy, target) => {
    expect(dropTarget(ids, index as number, dy as number | null, layouts)).toBe(target);
  });

  it('stays put without its own layout and skips cards without one', () => {
    expect(dropTarget(ids, 0, 500, new Map())).toBe(0);
    const partial = new Map(layouts);
    partial.delete('d');
    expect(dropTarget(ids, 0, 500, partial)).toBe(2);
  });
});
