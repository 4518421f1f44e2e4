/** A client's name: 2 to 120 characters once trimmed. */
export const CLIENT_NAME_MAX = 120;

/** The message of a trimmed client name out of its length; null when it fits. */
export function clientNameProblem(name: string, short = 'Informe o nome com pelo menos 2 letras.'): string | null {
  if (name.length < 2) return short;
  return name.length > CLIENT_NAME_MAX ? `Use no máximo ${CLIENT_NAME_MAX} letras no nome.` : null;
}
