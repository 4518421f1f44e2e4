/** Digits a one-time code field keeps. */
export const CODE_LENGTH = 6;

/** What a code field keeps of a typed or pasted text: its digits 0–9, the first six. */
export function codeDigits(text: string): string {
  return (text ?? '').replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

/**
 * A change of a code field: the code it now holds and whether that change brought the sixth
 * digit (the moment the form sends by itself). A seventh keystroke on a full field, which is
 * dropped, brings nothing new.
 */
export function takeCodeInput(previous: string, text: string): { code: string; complete: boolean } {
  const code = codeDigits(text);
  return { code, complete: code.length === CODE_LENGTH && code !== previous };
}
