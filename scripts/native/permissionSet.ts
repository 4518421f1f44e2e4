// The permissions an Android build ends up asking for, worked out from the manifests Gradle merges:
// the app's own (which wins, and whose tools:node="remove" entries drop a permission from every
// library) and each linked library's.

export type Permission = { name: string; maxSdkVersion?: number };

export type ManifestPermissions = {
  /** uses-permission (and uses-permission-sdk-23) entries that ask for a permission. */
  declared: Permission[];
  /** Names marked tools:node="remove". */
  removed: string[];
};

const ELEMENT = /<(uses-permission(?:-sdk-23)?)\b([^>]*?)\/?>/g;
const ATTRIBUTE = /([\w:.-]+)\s*=\s*"([^"]*)"/g;

function attributes(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of text.matchAll(ATTRIBUTE)) out[m[1]] = m[2];
  return out;
}

/** Reads one manifest's permission entries; `${applicationId}` stands for the app's package. */
export function readManifestPermissions(xml: string, applicationId: string): ManifestPermissions {
  const declared: Permission[] = [];
  const removed: string[] = [];
  const text = xml.replace(/<!--[\s\S]*?-->/g, '');
  for (const m of text.matchAll(ELEMENT)) {
    const attrs = attributes(m[2]);
    const name = attrs['android:name']?.replace(/\$\{applicationId\}/g, applicationId);
    if (!name) continue;
    if (attrs['tools:node'] === 'remove') {
      removed.push(name);
      continue;
    }
    const max = attrs['android:maxSdkVersion'];
    declared.push(max === undefined ? { name } : { name, maxSdkVersion: Number(max) });
  }
  return { declared, removed };
}

/**
 * The merged set, sorted by name. The app's entry for a permission wins over the libraries'; among
 * libraries, one without a cap leaves the permission uncapped, else the highest cap holds.
 */
export function mergePermissions(app: ManifestPermissions, libraries: ManifestPermissions[]): Permission[] {
  const removed = new Set([app, ...libraries].flatMap((m) => m.removed));
  const merged = new Map<string, Permission>();
  for (const lib of libraries) {
    for (const p of lib.declared) {
      const seen = merged.get(p.name);
      if (!seen) merged.set(p.name, p);
      else if (seen.maxSdkVersion !== undefined && (p.maxSdkVersion ?? Infinity) > seen.maxSdkVersion) {
        merged.set(p.name, p);
      }
    }
  }
  for (const p of app.declared) merged.set(p.name, p);
  for (const name of removed) merged.delete(name);
  return [...merged.values()].sort((a, b) => a.name.localeCompare(b.name));
}

const cap = (p: Permission) => (p.maxSdkVersion === undefined ? 'sem limite de SDK' : `até o SDK ${p.maxSdkVersion}`);

/** What differs from the expected set, one line per permission; empty when they agree. */
export function permissionProblems(actual: Permission[], expected: Permission[]): string[] {
  const problems: string[] = [];
  const want = new Map(expected.map((p) => [p.name, p]));
  const got = new Map(actual.map((p) => [p.name, p]));
  for (const p of actual) {
    const w = want.get(p.name);
    if (!w) problems.push(`permissão a mais: ${p.name} (${cap(p)})`);
    else if (w.maxSdkVersion !== p.maxSdkVersion) {
      problems.push(`permissão ${p.name}: esperada ${cap(w)}, veio ${cap(p)}`);
    }
  }
  for (const p of expected) if (!got.has(p.name)) problems.push(`permissão que sumiu: ${p.name}`);
  return problems;
}

/** Removals the app must keep (they also hold against libraries this check cannot read). */
export function removalProblems(removed: string[], expected: string[]): string[] {
  return expected.filter((name) => !removed.includes(name)).map((name) => `permissão não é mais removida: ${name}`);
}
