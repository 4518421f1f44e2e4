import type { Hono } from 'hono';
import { meetsPasswordRule } from '../../domain/password';
import { fail, failFields, readBody, str } from '../http';
import { checkPassword, hashPassword } from '../passwords';
import { requireUser, revokeUser } from '../tokens';

const PASSWORD_MAX = 200;

/** Changes the signed-in user's password and ends every session of the account. */
export function changePasswordRoutes(app: Hono) {
  app.post('/v1/me/change-password', async (c) => {
    const user = requireUser(c);
    const body = await readBody(c);
    const current = str(body.currentPassword) ?? '';
    const next = str(body.newPassword) ?? '';
    if (!user.password) fail(409, 'NO_PASSWORD', 'Sua conta ainda não tem senha. Crie uma pelo site.');
    const fields: Record<string, string> = {};
    if (current === '') fields.currentPassword = 'Digite sua senha atual.';
    if (!meetsPasswordRule(next) || next.length > PASSWORD_MAX)
      fields.newPassword = 'Use 8 caracteres ou mais, com letras e números';
    if (Object.keys(fields).length) failFields(fields, 'Confira os campos destacados.');
    if (!checkPassword(current, user.password)) {
      failFields({ currentPassword: 'Senha atual incorreta.' }, 'A senha atual não confere.');
    }
    user.password = hashPassword(next);
    revokeUser(user.id);
    return c.body(null, 204);
  });
}
