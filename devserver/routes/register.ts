import type { Hono } from 'hono';
import { meetsPasswordRule } from '../../domain/password';
import { sendEmailCode } from '../emailCodes';
import { fail, failFields, readBody, str } from '../http';
import { hashPassword } from '../passwords';
import { db, newId } from '../store';
import { issueSession } from '../tokens';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const NAME_MAX = 120;
const EMAIL_MAX = 254;
const PASSWORD_MAX = 200;

/** Creates an account (no studio yet) and signs it in; the e-mail still has to be confirmed. */
export function registerRoutes(app: Hono) {
  app.post('/v1/auth/register', async (c) => {
    const body = await readBody(c);
    const name = (str(body.name) ?? '').trim();
    const email = (str(body.email) ?? '').trim();
    const password = str(body.password) ?? '';
    const fields: Record<string, string> = {};
    if (name.length < 2 || name.length > NAME_MAX) fields.name = 'Digite seu nome.';
    if (!EMAIL.test(email) || email.length > EMAIL_MAX) fields.email = 'Digite um e-mail válido.';
    if (!meetsPasswordRule(password) || password.length > PASSWORD_MAX)
      fields.password = 'Use pelo menos 8 caracteres, com letras e números.';
    if (Object.keys(fields).length) failFields(fields, 'Confira os campos destacados.');
    const d = db();
    if (d.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) {
      fail(409, 'EMAIL_TAKEN', 'Este e-mail já tem uma conta. Entre com ele ou use outro e-mail.', {
        fields: { email: 'Este e-mail já tem uma conta.' },
      });
    }
    const user = {
      id: newId('u'),
      name,
      email,
      emailVerified: false,
      password: hashPassword(password),
      twoFactorEnabled: false,
    };
    d.users.push(user);
    sendEmailCode(user.id, user.email);
    return c.json(issueSession(user.id), 201);
  });
}
