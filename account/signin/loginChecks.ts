/** What the sign-in sends: the e-mail without surrounding blanks, the password exactly as typed. */
export function loginRequest(email: string, password: string, remember: boolean) {
  return { email: email.trim(), password, remember };
}

/** The messages under the e-mail and password fields before anything is sent. */
export function loginFieldMessages(email: string, password: string): { email?: string; password?: string } {
  const out: { email?: string; password?: string } = {};
  if (email.trim() === '') out.email = 'Digite seu e-mail';
  if (password === '') out.password = 'Digite sua senha';
  return out;
}

export const LOGIN_EMPTY_TEXT = 'Preencha o e-mail e a senha para entrar.';
