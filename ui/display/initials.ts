/** Up to two initials of a name ("ana souza lima" gives "AS"); "?" when the name is blank. */
export function initials(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean).slice(0, 2);
  // First code point, so a name starting with an emoji or a rare letter is not cut in half.
  const letters = words.map((w) => Array.from(w)[0].toUpperCase()).join('');
  return letters || '?';
}
