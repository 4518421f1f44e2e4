/**
 * Page scripts for `bench:web`, run before the app. HOOK_INIT stands in for the React developer
 * tools' hook, the one React reports each commit to, and keeps the time of each commit.
 */
export const HOOK_INIT = `(() => {
  const w = window;
  w.__commits = [];
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, isDisabled: false, renderers: new Map(),
    inject() { return 1; }, checkDCE() {}, onScheduleFiberRoot() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
    onCommitFiberRoot() { w.__commits.push(performance.now()); },
  };
})();`;

/**
 * RENDERS_INIT, after HOOK_INIT: while counting (`__countRenders()`), it counts which components
 * drew in each commit.
 *
 * A component drew when React created its fiber anew or ran it again; the walk follows the
 * tools' own: a pair of fibers whose children did not change was left alone by React, and a
 * function component that ran carries the "performed work" flag. A row is a fiber whose key
 * holds a stand-in record id (`vol_…`), as list cells and mapped rows are keyed by their
 * record; the row redrew when a memoised component in it, or a plain keyed row component, drew.
 */
export const RENDERS_INIT = `(() => {
  const w = window;
  const FUNCTION = 0, FORWARD_REF = 11, MEMO = 14, SIMPLE_MEMO = 15, PERFORMED_WORK = 1;
  const drawsCode = (tag) => tag === FUNCTION || tag === FORWARD_REF || tag === SIMPLE_MEMO;
  const r = (w.__renders = { on: false, commits: 0, components: 0, rows: new Set(), rowDraws: 0 });
  const idOf = (key) => {
    const m = typeof key === 'string' ? /vol_[A-Za-z0-9_]+/.exec(key) : null;
    return m ? m[0] : null;
  };
  // The row a drawn component redraws: a memoised component drew inside the keyed fiber (views
  // and context around a row draw again with their list and are not the row), or the keyed
  // fiber is itself a component that is not memoised.
  const rowOf = (fiber) => {
    const memo = fiber.tag === SIMPLE_MEMO || (fiber.return && fiber.return.tag === MEMO);
    if (!memo) return fiber.tag === FUNCTION ? idOf(fiber.key) : null;
    for (let f = fiber; f; f = f.return) {
      const id = idOf(f.key);
      if (id) return id;
    }
    return null;
  };
  const drew = (fiber) => {
    r.components++;
    const id = rowOf(fiber);
    if (id) {
      r.rows.add(id);
      r.rowDraws++;
    }
  };
  const mount = (fiber) => {
    for (let f = fiber; f; f = f.sibling) {
      if (drawsCode(f.tag)) drew(f);
      if (f.child) mount(f.child);
    }
  };
  const update = (next, prev) => {
    if (drawsCode(next.tag) && (next.flags & PERFORMED_WORK) === PERFORMED_WORK) drew(next);
    if (next.child === prev.child) return;
    for (let c = next.child; c; c = c.sibling) {
      if (c.alternate) update(c, c.alternate);
      else {
        if (drawsCode(c.tag)) drew(c);
        if (c.child) mount(c.child);
      }
    }
  };
  const hook = w.__REACT_DEVTOOLS_GLOBAL_HOOK__;
  const before = hook.onCommitFiberRoot;
  hook.onCommitFiberRoot = function (id, root) {
    before.apply(this, arguments);
    if (!r.on) return;
    r.commits++;
    const next = root.current;
    if (next.alternate) update(next, next.alternate);
    else mount(next);
  };
  w.__countRenders = () => {
    r.on = true;
    r.commits = 0;
    r.components = 0;
    r.rows = new Set();
    r.rowDraws = 0;
  };
  w.__readRenders = () => ({ commits: r.commits, components: r.components, rows: r.rows.size, rowDraws: r.rowDraws });
})();`;

export type RenderCount = { commits: number; components: number; rows: number; rowDraws: number };
