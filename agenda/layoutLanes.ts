/**
 * Side-by-side columns for the day grid. Items that overlap in time form a cluster; each item
 * takes the leftmost column free at its start, and every item of a cluster shares its column
 * count so the cluster's boxes line up.
 */

/** Where an item stands: its column from 0 at the left, and the number of columns of its cluster. */
export type Lane = { col: number; cols: number };

/** Anything with a start `s` and an end `e` in hours of the day. */
export type Timed = { s: number; e: number };

/** A binary min-heap over numbers, ordered by `key`. */
function heap<T>(key: (v: T) => number) {
  const a: T[] = [];
  const swap = (i: number, j: number) => {
    const t = a[i];
    a[i] = a[j];
    a[j] = t;
  };
  return {
    get size() {
      return a.length;
    },
    peek: (): T | undefined => a[0],
    clear: () => {
      a.length = 0;
    },
    push(v: T) {
      a.push(v);
      let i = a.length - 1;
      while (i > 0) {
        const p = (i - 1) >> 1;
        if (key(a[p]) <= key(a[i])) break;
        swap(i, p);
        i = p;
      }
    },
    pop(): T | undefined {
      const top = a[0];
      const last = a.pop();
      if (a.length > 0 && last !== undefined) {
        a[0] = last;
        let i = 0;
        for (;;) {
          const l = 2 * i + 1;
          const r = l + 1;
          let m = i;
          if (l < a.length && key(a[l]) < key(a[m])) m = l;
          if (r < a.length && key(a[r]) < key(a[m])) m = r;
          if (m === i) break;
          swap(i, m);
          i = m;
        }
      }
      return top;
    },
  };
}

/**
 * New items with `col` and `cols` set, cluster by cluster, each cluster in start order (later end
 * first on equal starts, input order on full ties). The input is left unchanged. A member that
 * ends exactly at an item's start frees its column, and an item that starts when everything
 * before it has ended opens a new cluster. Runs in O(n log n): the busy columns sit in a heap by
 * end and the freed ones in a heap by number.
 */
export function layoutLanes<T extends Timed>(items: readonly T[]): (T & Lane)[] {
  const sorted = items.slice().sort((x, y) => x.s - y.s || y.e - x.e);
  const out: (T & Lane)[] = [];
  const busy = heap<{ e: number; col: number }>((v) => v.e);
  const free = heap<number>((v) => v);
  let cluster: (T & Lane)[] = [];
  let clusterEnd = -Infinity;
  let used = 0;

  const close = () => {
    for (const member of cluster) member.cols = used;
    for (const member of cluster) out.push(member);
    cluster = [];
    busy.clear();
    free.clear();
    used = 0;
    clusterEnd = -Infinity;
  };

  for (const item of sorted) {
    if (cluster.length > 0 && item.s >= clusterEnd) close();
    while (busy.size > 0 && busy.peek()!.e <= item.s) free.push(busy.pop()!.col);
    const col = free.size > 0 ? free.pop()! : used++;
    const placed = { ...item, col, cols: 0 };
    busy.push({ e: item.e, col });
    cluster.push(placed);
    if (item.e > clusterEnd) clusterEnd = item.e;
  }
  if (cluster.length > 0) close();
  return out;
}
