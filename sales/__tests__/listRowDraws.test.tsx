import { act, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { control, openAs, queryClient, startAt, stop } from '@/core/__fixtures__/devserverScreen';
import { db } from '@/devserver/store';
import { drawsSince, rowDraws } from '@/sales/__fixtures__/rowDraws';
import { PdvScreen } from '@/sales/pdv/PdvScreen';
import { StockScreen } from '@/sales/stock/StockScreen';

jest.mock('@/core/push/push', () => ({
  ...jest.requireActual('@/core/push/push'),
  registerPush: jest.fn(async () => undefined),
}));
// Every row of the day lists and the stock list counts its drawings by record.
jest.mock('@/sales/pdv/PdvRows', () => {
  const actual = jest.requireActual('@/sales/pdv/PdvRows');
  const { countingRow } = jest.requireActual('@/sales/__fixtures__/rowDraws');
  return {
    ...actual,
    PdvApptRow: countingRow(actual.PdvApptRow, (p: { a: { id: string } }) => p.a.id),
    PdvSaleRow: countingRow(actual.PdvSaleRow, (p: { s: { id: string } }) => p.s.id),
  };
});
jest.mock('@/sales/stock/ProductRow', () => {
  const actual = jest.requireActual('@/sales/stock/ProductRow');
  const { countingRow } = jest.requireActual('@/sales/__fixtures__/rowDraws');
  return { ...actual, ProductRow: countingRow(actual.ProductRow, (p: { p: { id: string } }) => p.p.id) };
});

const NOW = '2026-03-10T15:00:00.000Z';
const DAY = '2026-03-10';
const COUNT = 30;
const numbered = (i: number) => String(i + 1).padStart(2, '0');

type Case = {
  list: string;
  routes: Record<string, ComponentType>;
  url: string;
  ready: string;
  /** Fills the list with COUNT records; their ids start with `prefix`. */
  seed: () => unknown;
  prefix: string;
  /** The text of a drawn row. */
  row: RegExp;
  /** Changes what the row of the record shows. */
  change: (id: string) => void;
};

const CASES: Case[] = [
  {
    list: "the point of sale's appointments",
    routes: { pdv: PdvScreen },
    url: '/pdv',
    ready: 'Vendas avulsas',
    seed: () => control('/busy-day', { date: DAY, count: COUNT }),
    prefix: 'ap_busy_',
    row: /^\d\d:\d\d · /,
    change: (id) => {
      const a = db().appointments.find((x) => x.id === id)!;
      a.paidCents = a.priceCents;
    },
  },
  {
    list: "the point of sale's counter sales",
    routes: { pdv: PdvScreen },
    url: '/pdv',
    ready: 'Nenhum agendamento neste dia',
    seed: async () => {
      await control('/busy-day', { date: DAY, count: 0 });
      const walkIn = db().sales.find((s) => s.clientId === null)!;
      const top = Math.max(...db().sales.map((s) => s.number));
      for (let i = 0; i < COUNT; i += 1)
        db().sales.push({ ...structuredClone(walkIn), id: `sa_many_${numbered(i)}`, number: top + i + 1 });
    },
    prefix: 'sa_many_',
    row: /^Nº \d+ · /,
    change: (id) => {
      db().sales.find((s) => s.id === id)!.clientId = 'cl_maria';
    },
  },
  {
    list: 'the stock list',
    routes: { stock: StockScreen },
    url: '/stock',
    ready: 'Ver só esses',
    seed: async () => {
      const gloves = db().products.find((p) => p.id === 'pr_luvas')!;
      for (let i = 0; i < COUNT; i += 1)
        db().products.unshift({ ...gloves, id: `pr_many_${numbered(i)}`, name: `Insumo ${numbered(i)}` });
    },
    prefix: 'pr_many_',
    row: /^Insumo \d\d$/,
    change: (id) => {
      db().products.find((p) => p.id === id)!.quantity = 7;
    },
  },
];

beforeEach(async () => {
  await startAt(NOW);
  rowDraws.clear();
});
afterEach(stop);

/** Reads every query of the studio again, as a pull-to-refresh or a poll does, and lets the answers land. */
async function refetchAll() {
  await act(() => queryClient()!.refetchQueries({ queryKey: ['s', 'st_belavida'] }));
  // The cache tells its observers on a later tick (the router's test harness runs fake timers).
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
}

describe.each(CASES)('$list', ({ routes, url, ready, seed, prefix, row, change }) => {
  it('draws the first screenful of 30, nothing again for the same answer, and one row for one changed record', async () => {
    await seed();
    await openAs('elisa@studiobela.test', routes, url, ready);
    await screen.findAllByText(row);
    const drawn = [...rowDraws.keys()].filter((id) => id.startsWith(prefix));
    // Virtualized: only the rows in the list's first window are drawn, each once.
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(COUNT);
    expect(drawn.map((id) => rowDraws.get(id))).toEqual(drawn.map(() => 1));

    let before = new Map(rowDraws);
    await refetchAll();
    expect(drawsSince(before)).toEqual({});

    const target = drawn[2];
    change(target);
    before = new Map(rowDraws);
    await refetchAll();
    expect(drawsSince(before)).toEqual({ [target]: 1 });
  });
});
