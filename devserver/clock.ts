/** The devserver's clock: real time, or a fixed instant set by a test. */
let fixed: number | null = null;

export function nowMs(): number {
  return fixed ?? Date.now();
}

export function now(): Date {
  return new Date(nowMs());
}

export function setClock(iso: string | null) {
  fixed = iso === null ? null : Date.parse(iso);
  if (fixed !== null && Number.isNaN(fixed)) throw new Error(`bad clock value: ${iso}`);
}
