import {
  QUEUE_PRIORITIES,
  QUEUE_PRIORITY_LABEL,
  fichaAnnouncement,
  normalsSincePriority,
  numberToWordsPtBR,
  queueMove,
  queueOrder,
  shiftPinsAfterRemoval,
  type QueueOrderItem,
  type QueuePriority,
} from '@/domain';

let arrival = 0;
const t = (id: string, priority: QueuePriority = 'normal', extra: Partial<QueueOrderItem> = {}): QueueOrderItem => ({
  id,
  arrival: arrival++,
  priority,
  ...extra,
});
const ids = (items: QueueOrderItem[]) => items.map((i) => i.id);

// P1, N1..N4, P2 in arrival order.
const mixed = () => [t('P1', 'priority'), t('N1'), t('N2'), t('N3'), t('N4'), t('P2', 'priority')];

describe('queue vocabulary', () => {
  it('labels every priority', () => {
    expect(QUEUE_PRIORITIES.map((p) => QUEUE_PRIORITY_LABEL[p])).toEqual(['Normal', 'Prioritário', 'Urgente']);
    expect((QUEUE_PRIORITY_LABEL as Record<string, string>).constructor).toBeUndefined();
  });
});

describe('normalsSincePriority', () => {
  it.each([
    [[], 0],
    [['normal', 'normal'], 2],
    [['normal', 'priority', 'normal', 'urgent', 'normal'], 2],
    [['normal', 'normal', 'priority'], 0],
  ] as [QueuePriority[], number][])('%j gives %i', (history, n) => {
    expect(normalsSincePriority(history)).toBe(n);
  });
});

describe('queueOrder', () => {
  it('calls a priority ticket after every N normal ones, and the rest when no normal is left', () => {
    expect(ids(queueOrder(mixed(), { priorityEvery: 3 }))).toEqual(['N1', 'N2', 'N3', 'P1', 'N4', 'P2']);
  });

  it('counts the normal calls of the history', () => {
    const order = queueOrder(mixed(), { priorityEvery: 3 }, ['normal', 'normal', 'normal']);
    expect(ids(order)).toEqual(['P1', 'N1', 'N2', 'N3', 'P2', 'N4']);
  });

  it('puts a late urgent ticket first without moving the counter', () => {
    const items = [...mixed(), t('U1', 'urgent')];
    expect(ids(queueOrder(items, { priorityEvery: 3 }))).toEqual(['U1', 'N1', 'N2', 'N3', 'P1', 'N4', 'P2']);
  });

  it('keeps pinned places ahead of urgent tickets and counts them by their priority', () => {
    const items = [t('U1', 'urgent'), t('P1', 'priority'), t('N1'), t('N2'), t('X', 'normal', { pinnedRank: 0 })];
    // X counts as the first normal call, so P1 comes after two more normals at N = 3.
    expect(ids(queueOrder(items, { priorityEvery: 3 }))).toEqual(['X', 'U1', 'N1', 'N2', 'P1']);
  });

  it('puts a ticket pinned beyond the end last, and two pinned at one place one after the other', () => {
    const far = [t('A'), t('B'), t('Z', 'normal', { pinnedRank: 9 }), t('C'), t('D'), t('E')];
    expect(ids(queueOrder(far)).at(-1)).toBe('Z');

    const late = t('L', 'normal', { pinnedRank: 1 });
    const early = t('E2', 'normal', { pinnedRank: 1 });
    const twin = { ...early, id: 'E1' };
    expect(ids(queueOrder([t('A'), late, early, twin, t('B')]))).toEqual(['A', 'L', 'E1', 'E2', 'B']);
  });

  it('breaks equal arrivals by id and treats a negative pin as none', () => {
    const items: QueueOrderItem[] = [
      { id: 'b', arrival: 5, priority: 'normal' },
      { id: 'a', arrival: 5, priority: 'normal', pinnedRank: -1 },
      { id: 'c', arrival: 1, priority: 'normal', pinnedRank: null },
    ];
    expect(ids(queueOrder(items))).toEqual(['c', 'a', 'b']);
  });

  it.each([
    [0, ['N1', 'P1', 'N2', 'P2', 'N3', 'N4']],
    [-5, ['N1', 'P1', 'N2', 'P2', 'N3', 'N4']],
    [1.5, ['N1', 'N2', 'P1', 'N3', 'N4', 'P2']],
    [2.5, ['N1', 'N2', 'N3', 'P1', 'N4', 'P2']],
    [25, ['N1', 'N2', 'N3', 'N4', 'P1', 'P2']],
    [undefined, ['N1', 'N2', 'N3', 'P1', 'N4', 'P2']],
    ['2', ['N1', 'N2', 'N3', 'P1', 'N4', 'P2']],
    [Number.NaN, ['N1', 'N2', 'N3', 'P1', 'N4', 'P2']],
  ])('reads priorityEvery %p', (every, expected) => {
    expect(ids(queueOrder(mixed(), { priorityEvery: every }))).toEqual(expected);
  });

  it('calls a ticket of unknown priority as a normal one and places every ticket', () => {
    const odd = { ...t('Q'), priority: 'vip' as QueuePriority };
    const items = [t('P1', 'priority'), odd, t('N1'), t('N2')];
    expect(ids(queueOrder(items, { priorityEvery: 2 }))).toEqual(['Q', 'N1', 'P1', 'N2']);
    expect(ids(queueOrder([odd]))).toEqual(['Q']);
  });

  it('returns the same records in a new list and leaves the input alone', () => {
    const items = mixed();
    const before = [...items];
    const order = queueOrder(items);
    expect(items).toEqual(before);
    expect(order).not.toBe(items);
    expect(new Set(order)).toEqual(new Set(items));
    expect(queueOrder([])).toEqual([]);
  });
});

describe('queueMove and shiftPinsAfterRemoval', () => {
  const abcd = () => [t('A'), t('B', 'normal', { pinnedRank: 1 }), t('C'), t('D')];

  it('pins the moved ticket and re-pins the others where they now stand', () => {
    expect(queueMove(abcd(), 'D', 0)).toEqual({ D: 0, B: 2 });
  });

  it.each([
    [99, { B: 0, A: 3 }],
    [-4, { A: 0, B: 1 }],
    [1.5, { B: 0, A: 2 }],
  ])('holds target %p inside the list', (target, expected) => {
    expect(queueMove(abcd(), 'A', target)).toEqual(expected);
  });

  it('gives nothing for an unknown id and leaves the list alone', () => {
    const items = abcd();
    expect(queueMove(items, 'nope', 0)).toEqual({});
    queueMove(items, 'D', 0);
    expect(ids(items)).toEqual(['A', 'B', 'C', 'D']);
  });

  it.each([
    [5, 2, 4],
    [2, 2, 2],
    [1, 2, 1],
    [null, 0, null],
    [undefined, 0, null],
  ])('pinned rank %p after place %i left gives %p', (rank, removed, expected) => {
    expect(shiftPinsAfterRemoval(rank, removed)).toBe(expected);
  });
});

describe('numberToWordsPtBR', () => {
  it.each([
    [0, 'zero'],
    [14, 'catorze'],
    [20, 'vinte'],
    [21, 'vinte e um'],
    [99, 'noventa e nove'],
    [100, 'cem'],
    [101, 'cento e um'],
    [110, 'cento e dez'],
    [200, 'duzentos'],
    [1000, 'mil'],
    [1001, 'mil e um'],
    [1100, 'mil e cem'],
    [1101, 'mil cento e um'],
    [1250, 'mil duzentos e cinquenta'],
    [2021, 'dois mil e vinte e um'],
    [2500, 'dois mil e quinhentos'],
    [21034, 'vinte e um mil e trinta e quatro'],
    [100000, 'cem mil'],
    [101000, 'cento e um mil'],
    [100200, 'cem mil e duzentos'],
    [999999, 'novecentos e noventa e nove mil novecentos e noventa e nove'],
    [1000000, '1000000'],
    [1e21, '1000000000000000000000'],
    [-7, 'sete'],
    [3.9, 'três'],
    [-0.5, 'zero'],
  ])('%p is %j', (n, words) => {
    expect(numberToWordsPtBR(n)).toBe(words);
  });

  it.each([Number.NaN, Infinity, -Infinity])('gives an empty text for %p', (n) => {
    expect(numberToWordsPtBR(n)).toBe('');
  });
});

describe('fichaAnnouncement', () => {
  it.each([
    [[12], 'Ficha doze.'],
    [['A-012', 'Maria', 'Cadeira 2'], 'Ficha doze, Maria. Cadeira 2.'],
    [[7, '', 'Sala 1'], 'Ficha sete. Sala 1.'],
    [['B 105', ' Ana '], 'Ficha cento e cinco,  Ana .'],
    [['VIP'], 'Ficha VIP.'],
    [['  '], 'Ficha   .'],
    [[Number.NaN], 'Ficha NaN.'],
  ] as [[number | string, string?, string?], string][])('%j gives %j', (args, sentence) => {
    expect(fichaAnnouncement(...args)).toBe(sentence);
  });
});
