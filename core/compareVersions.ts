function parts(version: string): number[] {
  return version
    .replace(/^[vV]/, '')
    .split(/[.+-]/)
    .map((p) => {
      const digits = /^\d+/.exec(p);
      return digits ? Number(digits[0]) : 0;
    });
}

/** Below 0, 0 or above 0 as version a is older than, equal to or newer than version b. */
export function compareVersions(a: string, b: string): number {
  const pa = parts(a);
  const pb = parts(b);
  const n = Math.max(pa.length, pb.length, 3);
  for (let i = 0; i < n; i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}
