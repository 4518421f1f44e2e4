export const NO_CHROMIUM_TEXT: string;
export function findChromium(): string | null;
