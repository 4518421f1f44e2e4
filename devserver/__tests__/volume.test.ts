/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { db } from '../store';
import { studioCaller } from '../testCalls';

// Tuesday 10 March 2026, 10:00 in São Paulo.
const NOW = '2026-03-10T13:00:00.000Z';
const S = '/studios/st_belavida';
const DAY = '2026-03-10';

type Row = Record<string, unknown> & { id: string };
type Call = ReturnType<typeof studioCaller>;
type First = Record<'notification' | 'retail' | 'supply' | 'refund' | 'appointment' | 'sale' | 'client', string>;
type Collection = 'notifications' | 'products' | 'refunds' | 'appointments' | 'sales' | 'clients';

const forSale = (r: Row) => r.purpose === 'retail' || r.purpose === 'both';
const forUse = (r: Row) => r.purpose === 'supply' || r.purpose === 'both';
const time = (key: string) => (r: Row) => Date.parse(String(r[key]));
const name = (a: Row, b: Row) => String(a.name).localeCompare(String(b.name), 'pt-BR');

/** Every page of a paged list, `page(n)` reading page n (from 1) and telling whether more follow. */
async function allPages(page: (n: number, cursor: string | null) => Promise<{ rows: Row[]; next: string | null }>) {
  const rows: Row[] = [];
  let cursor: string | null = null;
  for (let n = 1; n < 100; n++) {
    const got = await page(n, cursor);
    rows.push(...got.rows);
    if (!got.next) return rows;
    cursor = got.next;
  }
  throw new Error('too many pages');
}

type ListCase = {
  list: string;
  first: keyof First;
  store: Collection;
  /** The rows the app draws from its first read, as it reads them. */
  shown: (call: Call) => Promise<Row[]>;
  /** Every row of the list, page after page. */
  all: (call: Call) => Promise<Row[]>;
  /** Whether row b may follow row a in the app's order. */
  inOrder: (a: Row, b: Row) => boolean;
  /** Whether the added rows come in the order they were made. */
  madeOrder: boolean;
};

const get = async (call: Call, path: string) => (await call('u_ana', `${S}${path}`)).json as Record<string, unknown>;
const items = (j: Record<string, unknown>) => j.items as Row[];
const bare = (j: unknown) => j as Row[];
const apptsPage = (size: number, page = 1) =>
  `/appointments/list?from=${DAY}&to=${DAY}&status=pending,confirmed,completed&pageSize=${size}&page=${page}`;
const refundsPage = (size: number, page = 1) =>
  `/refunds?page=${page}&pageSize=${size}&type=all&from=2026-03-01&to=${DAY}`;
const pagedBy = (path: (size: number, page: number) => string) => (call: Call) =>
  allPages(async (n) => {
    const j = await get(call, path(100, n));
    return { rows: items(j), next: n * (j.pageSize as number) < (j.total as number) ? 'more' : null };
  });

const LISTS: ListCase[] = [
  {
    list: 'notifications',
    first: 'notification',
    store: 'notifications',
    shown: async (call) => items(await get(call, '/notifications?limit=30')),
    all: (call) =>
      allPages(async (_, cursor) => {
        const j = await get(call, `/notifications?limit=100${cursor ? `&before=${encodeURIComponent(cursor)}` : ''}`);
        return { rows: items(j), next: (j.nextBefore as string | null) ?? null };
      }),
    inOrder: (a, b) => time('createdAt')(a) >= time('createdAt')(b),
    madeOrder: true,
  },
  {
    list: 'retail',
    first: 'retail',
    store: 'products',
    shown: async (call) => bare(await get(call, '/products')).filter(forSale),
    all: async (call) => bare(await get(call, '/products')).filter(forSale),
    inOrder: (a, b) => name(a, b) <= 0,
    madeOrder: false,
  },
  {
    list: 'supply',
    first: 'supply',
    store: 'products',
    shown: async (call) => bare(await get(call, '/products')).filter(forUse),
    all: async (call) => bare(await get(call, '/products')).filter(forUse),
    inOrder: (a, b) => name(a, b) <= 0,
    madeOrder: false,
  },
  {
    list: 'refunds',
    first: 'refund',
    store: 'refunds',
    shown: async (call) => items(await get(call, refundsPage(50))),
    all: pagedBy(refundsPage),
    inOrder: (a, b) => time('refundedAt')(a) >= time('refundedAt')(b),
    madeOrder: true,
  },
  {
    list: 'appointments',
    first: 'appointment',
    store: 'appointments',
    shown: async (call) => items(await get(call, apptsPage(100))),
    all: pagedBy(apptsPage),
    inOrder: (a, b) => time('startsAt')(a) <= time('startsAt')(b),
    madeOrder: true,
  },
  {
    list: 'sales',
    first: 'sale',
    store: 'sales',
    shown: async (call) => bare(await get(call, `/sales?date=${DAY}`)),
    all: async (call) => bare(await get(call, `/sales?date=${DAY}`)),
    inOrder: (a, b) => (a.number as number) < (b.number as number),
    madeOrder: true,
  },
  {
    list: 'winback',
    first: 'client',
    store: 'clients',
    shown: async (call) => bare(await get(call, '/marketing/clients')),
    all: async (call) => bare(await get(call, '/marketing/clients')),
    // Longest away first, those never seen last.
    inOrder: (a, b) => b.lastVisit === null || (a.lastVisit !== null && time('lastVisit')(a) <= time('lastVisit')(b)),
    madeOrder: true,
  },
];

const added = (rows: Row[]) => rows.filter((r) => r.id.startsWith('vol_'));
const keys = (r: Row) => Object.keys(r).sort();

describe('volume switch', () => {
  const app = createApp({ testMode: true });
  const call = studioCaller(app);
  let first: First;
  beforeAll(async () => {
    await app.request('http://127.0.0.1/v1/__test/reset', { method: 'POST', body: JSON.stringify({ now: NOW }) });
    const answer = await call(null, '/__test/volume', { body: {} });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ ok: true, count: 1000 });
    first = (answer.json as { first: First }).first;
  });

  describe.each(LISTS)('$list', (c) => {
    it('holds 1000 added rows in the list order, shaped like the seeded ones, the named one on top', async () => {
      const rows = await c.all(call);
      const mine = added(rows);
      expect(mine).toHaveLength(1000);
      expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
      rows.slice(1).forEach((r, i) => expect([rows[i].id, c.inOrder(rows[i], r)]).toEqual([rows[i].id, true]));
      if (c.madeOrder) expect(mine.map((r) => r.id)).toEqual(mine.map((r) => r.id).sort());
      expect((await c.shown(call))[0].id).toBe(first[c.first]);
      // Every added row has the fields all seeded rows have, and none that no seeded row has.
      const seeded = rows.filter((r) => !r.id.startsWith('vol_'));
      expect(seeded.length).toBeGreaterThan(0);
      const every = keys(seeded[0]).filter((k) => seeded.every((r) => k in r));
      const any = new Set(seeded.flatMap(keys));
      for (const r of mine) {
        expect(every.filter((k) => !(k in r))).toEqual([]);
        expect(keys(r).filter((k) => !any.has(k))).toEqual([]);
      }
    });

    it('answers the next read with the touched row changed and every other row as it was', async () => {
      const before = await c.shown(call);
      const stored = () => new Map((db()[c.store] as Row[]).map((r) => [r.id, JSON.stringify(r)]));
      const storedBefore = stored();
      const id = first[c.first];
      const touch = () => call(null, '/__test/volume/touch', { body: { list: c.list, id } });
      expect((await touch()).status).toBe(200);
      const after = await c.shown(call);
      expect(after.map((r) => r.id)).toEqual(before.map((r) => r.id));
      const changed = (a: Row[], b: Row[]) =>
        a.filter((r, i) => JSON.stringify(r) !== JSON.stringify(b[i])).map((r) => r.id);
      expect(changed(after, before)).toEqual([id]);
      const storedAfter = stored();
      expect([...storedAfter].filter(([k, v]) => storedBefore.get(k) !== v).map(([k]) => k)).toEqual([id]);
      // A second touch changes it again.
      await touch();
      expect(changed(await c.shown(call), after)).toEqual([id]);
    });
  });

  it('mixes read and unread, low stock, statuses and payments as a studio has them', async () => {
    const s = db();
    const mine = <T extends { id: string }>(list: T[]) => list.filter((r) => r.id.startsWith('vol_'));
    const now = Date.parse(NOW);
    const inbox = mine(s.notifications);
    expect(inbox.every((n) => n.userId === 'u_ana' && n.studioId === 'st_belavida')).toBe(true);
    expect(new Set(inbox.map((n) => n.read))).toEqual(new Set([true, false]));
    const ages = inbox.map((n) => now - Date.parse(n.createdAt));
    expect(Math.min(...ages)).toBeGreaterThan(0);
    expect(Math.max(...ages)).toBeGreaterThan(300 * 86_400_000);
    expect(Math.max(...ages)).toBeLessThanOrEqual(365 * 86_400_000);
    const low = mine(s.products).filter((p) => p.quantity <= p.minQuantity);
    expect(low.length).toBeGreaterThan(100);
    expect(low.length).toBeLessThan(1000);
    const refunded = mine(s.refunds).map((r) => Date.parse(r.refundedAt));
    expect(Math.min(...refunded)).toBeGreaterThanOrEqual(Date.parse('2026-03-01T03:00:00.000Z'));
    expect(Math.max(...refunded)).toBeLessThan(now);
    const today = mine(s.appointments).filter((a) => a.id.startsWith('vol_ap_'));
    expect(new Set(today.map((a) => a.status))).toEqual(new Set(['pending', 'confirmed', 'completed']));
    expect(today.some((a) => a.paidCents > 0) && today.some((a) => a.paidCents === 0)).toBe(true);
    expect(today.filter((a) => a.status === 'completed').every((a) => Date.parse(a.startsAt) <= now)).toBe(true);
    const sales = mine(s.sales);
    expect(new Set(sales.map((x) => x.status))).toEqual(new Set(['open', 'completed', 'canceled']));
    expect(sales.every((x) => Date.parse(x.createdAt) < now)).toBe(true);
  });
});

describe('volume switch bodies', () => {
  const app = createApp({ testMode: true });
  const call = studioCaller(app);
  beforeEach(() =>
    app.request('http://127.0.0.1/v1/__test/reset', { method: 'POST', body: JSON.stringify({ now: NOW }) }),
  );

  it.each([[{ count: 0 }], [{ count: 2001 }], [{ count: 1.5 }], [{ count: '10' }], [{ count: null }], [[]]])(
    'refuses %j with a 400 in Portuguese',
    async (body) => {
      const r = await call(null, '/__test/volume', { body });
      expect(r.status).toBe(400);
      expect((r.json as { error: { message: string } }).error.message).toMatch(/Informe|inválido/);
    },
  );

  it('answers an unknown list with 400 and an unknown or other list’s id with 404', async () => {
    const { first } = (await call(null, '/__test/volume', { body: { count: 5 } })).json as { first: First };
    const touch = (body: unknown) => call(null, '/__test/volume/touch', { body });
    const cases: [unknown, number][] = [
      [{ list: 'estoque', id: first.retail }, 400],
      [{ list: 'toString', id: first.retail }, 400],
      [{ id: first.retail }, 400],
      [{ list: 'retail' }, 400],
      [{ list: 'retail', id: 'vol_pr_r_9999' }, 404],
      [{ list: 'retail', id: first.supply }, 404],
      [{ list: 'winback', id: first.notification }, 404],
    ];
    for (const [body, status] of cases) expect([body, (await touch(body)).status]).toEqual([body, status]);
  });

  it('replaces what an earlier call added instead of doubling it', async () => {
    await call(null, '/__test/volume', { body: { count: 10 } });
    await call(null, '/__test/volume', { body: { count: 20 } });
    const s = db();
    const mine = (list: { id: string }[]) => list.filter((r) => r.id.startsWith('vol_')).length;
    expect([s.notifications, s.products, s.refunds, s.appointments, s.sales, s.clients].map(mine)).toEqual([
      20, 40, 20, 40, 20, 20,
    ]);
  });

  it('does not exist outside test mode', async () => {
    const plain = createApp({ testMode: false });
    for (const path of ['/v1/__test/volume', '/v1/__test/volume/touch']) {
      expect((await plain.request(`http://127.0.0.1${path}`, { method: 'POST', body: '{}' })).status).toBe(404);
    }
    createApp({ testMode: true });
  });
});
