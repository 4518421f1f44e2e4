// `npm run bench`: time per call of the rules that run on the phone while a person waits, and how
// that time grows with the input. Every case must stay well under one frame (16 ms).
//
// To add a rule, write a function that returns a `Bench` (build inputs outside `run`) and add it
// to BENCHES at the bottom.
import { DateTime } from 'luxon';

import {
  brandedQrSvg,
  computeSlots,
  qrMatrix,
  queueOrder,
  type BusyInterval,
  type QueueOrderItem,
  type QueuePriority,
  type SlotQuery,
} from '../domain';
import { layoutLanes } from '../agenda/grid/layoutLanes';
import { saleFicha } from '../sales/pdv/ficha';
import { fichaHtml } from '../sales/pdv/fichaHtml';

interface BenchCase {
  /** What the input is, e.g. "100 tickets". */
  label: string;
  /** Input size, for the growth column. */
  size: number;
  /** One run of the rule on inputs built beforehand. */
  run: () => unknown;
  /** Calls of the rule inside one run (a sweep over days makes one call per day); 1 by default. */
  calls?: number;
}

interface Bench {
  name: string;
  cases: BenchCase[];
}

const FRAME_MS = 16;

// Results are folded into a global so the work cannot be optimised away.
let sink = 0;
function keep(value: unknown) {
  sink += Array.isArray(value) ? value.length : typeof value === 'string' ? value.length : 1;
}

// Median time of one run in ms: batches of about 20 ms after a warm-up.
function timeRun(run: () => unknown): number {
  const warmEnd = performance.now() + 100;
  let once = 0;
  while (performance.now() < warmEnd) {
    const t = performance.now();
    keep(run());
    once = performance.now() - t;
  }
  const perBatch = Math.max(1, Math.round(20 / Math.max(once, 0.001)));
  const samples: number[] = [];
  for (let b = 0; b < 15; b++) {
    const t = performance.now();
    for (let i = 0; i < perBatch; i++) keep(run());
    samples.push((performance.now() - t) / perBatch);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

const ms = (v: number) => (v >= 1 ? `${v.toFixed(2)} ms` : `${(v * 1000).toFixed(1)} µs`);

function report(bench: Bench): boolean {
  console.log(`\n${bench.name}`);
  let prev: { size: number; t: number } | null = null;
  let ok = true;
  for (const c of bench.cases) {
    const t = timeRun(c.run);
    const calls = c.calls ?? 1;
    const perCall = t / calls;
    let growth = '';
    if (prev) {
      const exponent = Math.log(t / prev.t) / Math.log(c.size / prev.size);
      growth = `×${(t / prev.t).toFixed(1)} for ×${(c.size / prev.size).toFixed(1)} input (~n^${exponent.toFixed(2)})`;
    }
    const over = perCall > FRAME_MS;
    ok &&= !over;
    const total = calls > 1 ? `  (${ms(t)} for ${calls} calls)` : '';
    console.log(
      `  ${c.label.padEnd(28)} ${ms(perCall).padStart(10)} per call${total}  ${growth}${over ? '  OVER A FRAME' : ''}`,
    );
    prev = { size: c.size, t };
  }
  return ok;
}

// Deterministic pseudo-random numbers, so every run measures the same inputs.
function random(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const TZ = 'America/Sao_Paulo';

// A professional's window of `days` days from Monday, Monday to Saturday with a lunch break,
// and about eight appointments on each working day.
function slotsBench(optimizeSlots: boolean): Bench {
  const start = DateTime.fromISO('2026-11-23', { zone: TZ });
  const working = [1, 2, 3, 4, 5, 6].flatMap((weekday) => [
    { weekday, start: '09:00', end: '12:00' },
    { weekday, start: '13:00', end: '19:00' },
  ]);
  const caseFor = (days: number): BenchCase => {
    const rnd = random(days);
    const busy: BusyInterval[] = [];
    const dates: string[] = [];
    for (let d = 0; d < days; d++) {
      const day = start.plus({ days: d });
      dates.push(day.toISODate()!);
      if (day.weekday === 7) continue;
      for (let k = 0; k < 8; k++) {
        const from = day.set({ hour: 9 + Math.floor(rnd() * 9), minute: Math.floor(rnd() * 4) * 15 });
        busy.push({
          start: from.toUTC().toISO()!,
          end: from
            .plus({ minutes: 30 + Math.floor(rnd() * 4) * 15 })
            .toUTC()
            .toISO()!,
        });
      }
    }
    const base: Omit<SlotQuery, 'dateISO'> = {
      timezone: TZ,
      now: start.minus({ days: 1 }).toUTC().toISO()!,
      minNoticeMin: 60,
      maxAdvanceDays: 60,
      durationMin: 45,
      bufferAfterMin: 10,
      slotIntervalMin: 15,
      optimizeSlots,
      busy,
      working,
    };
    return {
      label: `${days}-day window (${busy.length} busy)`,
      size: days,
      calls: days,
      run: () => dates.map((dateISO) => computeSlots({ ...base, dateISO })),
    };
  };
  return {
    name: `computeSlots, ${optimizeSlots ? 'packed' : 'grid'} mode, one call per day of the window`,
    cases: [7, 14, 42].map(caseFor),
  };
}

function queueBench(): Bench {
  const caseFor = (n: number): BenchCase => {
    const rnd = random(n);
    const items: QueueOrderItem[] = Array.from({ length: n }, (_, i) => {
      const r = rnd();
      const priority: QueuePriority = r < 0.05 ? 'urgent' : r < 0.25 ? 'priority' : 'normal';
      return {
        id: `t${i}`,
        arrival: Math.floor(rnd() * n),
        priority,
        pinnedRank: rnd() < 0.05 ? Math.floor(rnd() * n) : null,
      };
    });
    const history: QueuePriority[] = ['normal', 'priority', 'normal', 'normal'];
    return { label: `${n} tickets`, size: n, run: () => queueOrder(items, { priorityEvery: 3 }, history) };
  };
  return { name: 'queueOrder', cases: [10, 100, 1000].map(caseFor) };
}

const link = (length: number) =>
  `https://brinvo.com.br/studio-bela-vida?ref=${'a1B2c3D4e5'.repeat(40)}`.slice(0, length);

function qrBench(): Bench {
  const caseFor = (length: number): BenchCase => {
    const matrix = qrMatrix(link(length))!;
    return {
      label: `${length}-char link (${matrix.size} modules)`,
      size: length,
      run: () => brandedQrSvg(matrix, { px: 200 }),
    };
  };
  return { name: 'brandedQrSvg (matrix made beforehand)', cases: [40, 300].map(caseFor) };
}

function qrWithMatrixBench(): Bench {
  const caseFor = (length: number): BenchCase => {
    const text = link(length);
    return { label: `${length}-char link`, size: length, run: () => brandedQrSvg(qrMatrix(text)!, { px: 200 }) };
  };
  return { name: 'qrMatrix at level H + brandedQrSvg', cases: [40, 300].map(caseFor) };
}

// One day's boxes: starts on the five minutes from 08:00 to 20:00, 10 to 120 minutes long, so
// the larger days are one dense cluster with hundreds of columns (the layout's worst case).
function lanesBench(): Bench {
  const caseFor = (n: number): BenchCase => {
    const rnd = random(n);
    const items = Array.from({ length: n }, (_, i) => {
      const s = 8 + Math.floor(rnd() * 144) / 12;
      return { id: i, s, e: s + (10 + Math.floor(rnd() * 23) * 5) / 60 };
    });
    // Copied into one fixed shape, as the grid's own items are.
    const place = (x: (typeof items)[number], col: number) => ({ id: x.id, s: x.s, e: x.e, col, cols: 0 });
    return { label: `${n} items`, size: n, run: () => layoutLanes(items, place) };
  };
  return { name: 'layoutLanes (one day of the grid)', cases: [10, 100, 1000, 10000].map(caseFor) };
}

function fichaBench(): Bench {
  const studio = { name: 'Studio Bela Vida', addressLine: 'Rua Augusta, 1200', phone: '+5511987654321' };
  const caseFor = (n: number): BenchCase => {
    const items = Array.from({ length: n }, (_, i) => ({
      id: `si_${i}`,
      productId: `pr_${i}`,
      name: `Produto <${i}> & "cia"`,
      quantity: 1 + (i % 3),
      unitPriceCents: 1000 + i,
      kind: 'product' as const,
    }));
    const ficha = saleFicha({
      id: 'sa_1',
      number: 1,
      status: 'open',
      createdAt: '2026-03-10T12:00:00.000Z',
      clientName: 'Maria Oliveira',
      items,
      subtotalCents: 0,
      discountCents: 500,
      manualDiscountCents: 500,
      totalCents: 0,
      paidCents: 0,
      dueCents: 0,
      payments: [{ id: 'p1', method: 'pix', amountCents: 100, paidAt: '2026-03-10T12:05:00.000Z' }],
    });
    return { label: `${n} lines`, size: n, run: () => fichaHtml(ficha, studio, 'America/Sao_Paulo', '58') };
  };
  return { name: 'fichaHtml (printed ficha)', cases: [20, 200].map(caseFor) };
}

const BENCHES: (() => Bench)[] = [
  () => slotsBench(false),
  () => slotsBench(true),
  queueBench,
  qrBench,
  qrWithMatrixBench,
  lanesBench,
  fichaBench,
];

let allOk = true;
for (const make of BENCHES) allOk = report(make()) && allOk;
// A slow or loaded machine can miss a frame: the figures are printed, the run never fails for it.
console.log(
  `\n${allOk ? 'Every case stays under' : 'Some case goes over'} one frame (${FRAME_MS} ms) per call. (checksum ${sink})`,
);
