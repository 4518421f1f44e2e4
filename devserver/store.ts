import { buildSeed, type Db } from './seed';
import { nowMs } from './clock';

export type { Db } from './seed';

/** Devserver settings that tests may change (test mode only). */
export type ServerConfig = {
  testMode: boolean;
  /** Lifetime of access tokens. */
  accessTtlMs: number;
};

const DEFAULT_TTL_MS = 15 * 60_000;
const TEST_TTL_MS = 60_000;

export const config: ServerConfig = { testMode: false, accessTtlMs: DEFAULT_TTL_MS };

let current: Db | null = null;

/** The in-memory store; built from the seed on first use. */
export function db(): Db {
  if (!current) current = buildSeed(nowMs());
  return current;
}

/**
 * A map an area keeps in the store's `extra` under `name`, made on first use; kept inside the
 * store, so a reset forgets it.
 */
export function extraMap<V>(name: string): Map<string, V> {
  const extra = db().extra;
  if (!(extra[name] instanceof Map)) extra[name] = new Map<string, V>();
  return extra[name] as Map<string, V>;
}

/** Drops every change and loads the seed again, relative to the clock's today. */
export function resetStore() {
  current = buildSeed(nowMs());
}

export function configure(testMode: boolean) {
  config.testMode = testMode;
  config.accessTtlMs = testMode ? TEST_TTL_MS : DEFAULT_TTL_MS;
}

let counter = 0;
/** A fresh record id with a readable prefix. */
export function newId(prefix: string): string {
  counter += 1;
  return `${prefix}_${Date.now().toString(36)}${counter.toString(36)}`;
}
