/** An update installer left in the cache: "brinvo-…" ending in ".apk", letter case ignored. */
export function isLeftoverApk(name: string): boolean {
  return /^brinvo-[\s\S]*\.apk$/i.test(name);
}
