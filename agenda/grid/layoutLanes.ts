/**
 * Side-by-side columns for the day grid. Items that overlap in time form a cluster; each item
 * takes the leftmost column free at its start, and every item of a cluster shares its column
 * count so the cluster's boxes line up.
 */

/** Where an item stands: its column from 0 at the left, and the number of columns of its cluster. */
export type Lane = { col: number; cols: number };

/** Anything with a start `s` and an end `e` in hours of the day. */
export type Timed = { s: number; e: number };

/** Any item copied, then given its lane (cheaper than an object spread for thousands of items). */
function copyPlaced<T extends Timed>(item: T, col: number): T & Lane {
  const placed = Object.assign({}, item) as T & Lane;
  placed.col = col;
  placed.cols = 0;
  return placed;
}

/**
 * New items with `col` and `cols` set, cluster by cluster, each cluster in start order (later end
 * first on equal starts, input order on full ties). The input is left unchanged. A member that
 * ends exactly at an item's start frees its column, and an item that starts when everything
 * before it has ended opens a new cluster.
 *
 * O(n log n): the busy columns sit in a min-heap by end and the freed ones in a min-heap by
 * number, both in typed arrays, so a dense day with hundreds of columns costs no scan per item.
 *
 * `place` copies an item with its column; a caller whose items have one known shape gives a copy
 * into that fixed shape, which the engine handles faster than a generic copy.
 */
export function layoutLanes<T extends Timed>(
  items: readonly T[],
  place: (item: T, col: number) => T & Lane = copyPlaced,
): (T & Lane)[] {
  const n = items.length;
  const order: number[] = new Array(n);
  for (let i = 0; i < n; i++) order[i] = i;
  // Array sort is stable, so full ties keep the input order.
  order.sort((x, y) => items[x].s - items[y].s || items[y].e - items[x].e);

  const out: (T & Lane)[] = new Array(n);
  const busyEnd = new Float64Array(n);
  const busyCol = new Int32Array(n);
  const free = new Int32Array(n);
  let busySize = 0;
  let freeSize = 0;
  let used = 0;
  let clusterStart = 0;
  let clusterEnd = -Infinity;

  const closeCluster = (upTo: number) => {
    for (let k = clusterStart; k < upTo; k++) out[k].cols = used;
    clusterStart = upTo;
    busySize = 0;
    freeSize = 0;
    used = 0;
    clusterEnd = -Infinity;
  };

  const popBusy = () => {
    const col = busyCol[0];
    busySize--;
    const e = busyEnd[busySize];
    const c = busyCol[busySize];
    let i = 0;
    for (;;) {
      const l = 2 * i + 1;
      if (l >= busySize) break;
      const m = l + 1 < busySize && busyEnd[l + 1] < busyEnd[l] ? l + 1 : l;
      if (busyEnd[m] >= e) break;
      busyEnd[i] = busyEnd[m];
      busyCol[i] = busyCol[m];
      i = m;
    }
    busyEnd[i] = e;
    busyCol[i] = c;
    return col;
  };
  const pushBusy = (e: number, col: number) => {
    let i = busySize++;
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (busyEnd[p] <= e) break;
      busyEnd[i] = busyEnd[p];
      busyCol[i] = busyCol[p];
      i = p;
    }
    busyEnd[i] = e;
    busyCol[i] = col;
  };
  const popFree = () => {
    const top = free[0];
    freeSize--;
    const v = free[freeSize];
    let i = 0;
    for (;;) {
      const l = 2 * i + 1;
      if (l >= freeSize) break;
      const m = l + 1 < freeSize && free[l + 1] < free[l] ? l + 1 : l;
      if (free[m] >= v) break;
      free[i] = free[m];
      i = m;
    }
    free[i] = v;
    return top;
  };
  const pushFree = (v: number) => {
    let i = freeSize++;
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (free[p] <= v) break;
      free[i] = free[p];
      i = p;
    }
    free[i] = v;
  };

  for (let k = 0; k < n; k++) {
    const item = items[order[k]];
    const { s, e } = item;
    if (k > clusterStart && s >= clusterEnd) closeCluster(k);
    while (busySize > 0 && busyEnd[0] <= s) pushFree(popBusy());
    const col = freeSize > 0 ? popFree() : used++;
    pushBusy(e, col);
    out[k] = place(item, col);
    if (e > clusterEnd) clusterEnd = e;
  }
  if (n > clusterStart) closeCluster(n);
  return out;
}
