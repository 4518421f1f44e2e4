/** The phone draws its alerts itself; the host exists so the root layout can mount it everywhere. */
export function AlertHost() {
  return null;
}
