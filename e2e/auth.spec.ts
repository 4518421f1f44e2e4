import type { Page } from '@playwright/test';
import settings from '../devserver/seed/passwords.json';
import { totpCode } from '../devserver/totp';
import { expect, SEED_LOGINS, test } from './fixtures';
import { runNowMs } from './runNow';

const TWO_FACTOR = {
  email: settings.twoFactor.email,
  password: settings['fabio@studiobela.test'],
  secret: settings.twoFactor.secret,
};

// The stack keeps the screens below the top one in the page, hidden: only the visible field counts.
const emailField = (page: Page) => page.getByLabel('E-mail', { exact: true }).filter({ visible: true });
const passwordField = (page: Page) => page.getByLabel('Senha', { exact: true });
const codeField = (page: Page) => page.getByLabel('Código de 6 números');
const banner = (page: Page) => page.getByRole('alert');

async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'Entrar' })).toBeVisible();
}

async function signIn(page: Page, email: string, password: string) {
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
}

/** Closes the browser build's alert dialog, after checking its title and message. */
async function closeAlert(page: Page, title: string, message?: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible();
  if (message) await expect(dialog).toContainText(message);
  await dialog.getByRole('button').click();
  await expect(dialog).toBeHidden();
}

/** A six-digit code the authenticator would not show now. */
function wrongCode(): string {
  const now = runNowMs();
  const near = new Set([-30_000, 0, 30_000].map((d) => totpCode(TWO_FACTOR.secret, now + d)));
  for (let i = 0; ; i += 1) {
    const c = String(100000 + i * 7919).slice(0, 6);
    if (!near.has(c)) return c;
  }
}

test.describe('sign-in', () => {
  test('signs in and lands on home', async ({ page }) => {
    await openLogin(page);
    await signIn(page, SEED_LOGINS.owner.email, SEED_LOGINS.owner.password);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a wrong password keeps the e-mail and says why', async ({ page }) => {
    await openLogin(page);
    await signIn(page, SEED_LOGINS.manager.email, 'errada123');
    await closeAlert(page, 'Não foi possível entrar', 'E-mail ou senha incorretos.');
    await expect(banner(page)).toContainText('Não deu certo');
    await expect(banner(page)).toContainText('E-mail ou senha incorretos.');
    await expect(emailField(page)).toHaveValue(SEED_LOGINS.manager.email);
    await expect(passwordField(page)).toHaveValue('errada123');
  });

  test('the kit draws the dimmed button, the field errors, the banner and the gate hint', async ({ page, backend }) => {
    await openLogin(page);
    const enter = page.getByRole('button', { name: 'Entrar', exact: true });
    // Dimmed, yet pressable and not announced as disabled.
    await expect(enter).toHaveCSS('opacity', '0.45');
    await expect(enter).not.toHaveAttribute('aria-disabled', 'true');
    await enter.click();
    await closeAlert(page, 'Não foi possível entrar', 'Preencha o e-mail e a senha para entrar.');
    await expect(page.getByText('Digite seu e-mail')).toBeVisible();
    await expect(page.getByText('Digite sua senha')).toBeVisible();
    await expect(banner(page)).toContainText('Não deu certo');
    await expect(banner(page)).toContainText('Preencha o e-mail e a senha para entrar.');
    expect((await backend.requests()).some((r) => r.path === '/auth/login')).toBe(false);
    // Typing clears the field's own message and lifts the dimming once both are filled.
    await emailField(page).fill(TWO_FACTOR.email);
    await expect(page.getByText('Digite seu e-mail')).toBeHidden();
    await passwordField(page).fill(TWO_FACTOR.password);
    await expect(enter).toHaveCSS('opacity', '1');
    // The two-step form's gate names what is missing.
    await enter.click();
    await codeField(page).fill('12345');
    const confirm = page.getByRole('button', { name: 'Confirmar' });
    await expect(confirm).toHaveCSS('opacity', '0.45');
    await confirm.click();
    await expect(page.getByText('Digite: os 6 números do código')).toBeVisible();
    expect((await backend.requests()).some((r) => r.path === '/auth/mfa')).toBe(false);
  });

  test("a server page instead of an answer shows the client's own text", async ({ page, backend }) => {
    await backend.fault({ path: '/auth/login', kind: 'html500', times: 1 });
    await openLogin(page);
    await signIn(page, SEED_LOGINS.owner.email, SEED_LOGINS.owner.password);
    await closeAlert(page, 'Não foi possível entrar', 'Algo deu errado. Tente novamente.');
    await expect(banner(page)).toContainText('Algo deu errado. Tente novamente.');
    await expect(emailField(page)).toHaveValue(SEED_LOGINS.owner.email);
  });

  test('without a connection says so', async ({ page }) => {
    await page.route('**/v1/auth/login', (r) => r.abort());
    await openLogin(page);
    await signIn(page, SEED_LOGINS.owner.email, SEED_LOGINS.owner.password);
    await closeAlert(
      page,
      'Não foi possível entrar',
      'Sem conexão com o servidor. Verifique a internet e tente de novo.',
    );
    await expect(banner(page)).toContainText('Sem conexão com o servidor. Verifique a internet e tente de novo.');
  });
});

test.describe('second factor', () => {
  test('a wrong code shows the attempts left, the right one signs in', async ({ page }) => {
    await openLogin(page);
    await signIn(page, TWO_FACTOR.email, TWO_FACTOR.password);
    await expect(page.getByRole('heading', { name: 'Verificação em duas etapas' })).toBeVisible();
    // Six digits send themselves, without a press.
    await codeField(page).fill(wrongCode());
    await expect(banner(page)).toContainText('Código incorreto. Restam 4 tentativas.');
    await expect(codeField(page)).toHaveValue('');
    await codeField(page).fill(totpCode(TWO_FACTOR.secret, runNowMs()));
    // An account without a studio goes on to the onboarding.
    await expect(page).toHaveURL(/\/onboarding$/);
  });

  test('too many wrong codes end in the dead end, and signing in again starts over', async ({ page }) => {
    await openLogin(page);
    await signIn(page, TWO_FACTOR.email, TWO_FACTOR.password);
    for (let left = 4; left >= 1; left -= 1) {
      await codeField(page).fill(wrongCode());
      await expect(banner(page)).toContainText(left === 1 ? 'Resta 1 tentativa.' : `Restam ${left} tentativas.`);
      await expect(codeField(page)).toHaveValue('');
    }
    await codeField(page).fill(wrongCode());
    await expect(
      page.getByText('Muitas tentativas com código errado. Entre de novo para tentar outra vez.'),
    ).toBeVisible();
    await expect(codeField(page)).toBeHidden();
    await page.getByRole('button', { name: 'Entrar de novo' }).click();
    // The e-mail stays; the password is typed again.
    await expect(emailField(page)).toHaveValue(TWO_FACTOR.email);
    await expect(passwordField(page)).toHaveValue('');
    await passwordField(page).fill(TWO_FACTOR.password);
    await page.getByRole('button', { name: 'Entrar', exact: true }).click();
    await expect(codeField(page)).toBeVisible();
    await codeField(page).fill(totpCode(TWO_FACTOR.secret, runNowMs()));
    await expect(page).toHaveURL(/\/onboarding$/);
  });
});

test.describe('registration', () => {
  test('creates an account with a referral code and lands on the onboarding', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'Criar uma conta' }).click();
    await expect(page.getByRole('heading', { name: 'Criar conta' })).toBeVisible();
    const create = page.getByRole('button', { name: 'Criar minha conta' });
    await page.getByLabel('Seu nome').fill('J');
    await create.click();
    await expect(
      page.getByText('Para continuar, falta: seu nome · e-mail · senha com 8+ caracteres, letras e números'),
    ).toBeVisible();
    await page.getByLabel('Seu nome').fill('Joana Prado');
    await emailField(page).fill('joana@exemplo.com.br');
    await page.getByLabel('Crie uma senha').fill('salaobeleza');
    await expect(page.getByText('Use pelo menos 8 caracteres, com letras e números.')).toBeVisible();
    await page.getByLabel('Crie uma senha').fill('salao2026');
    await expect(page.getByText('Mínimo de 8 caracteres, com letras e números.')).toBeVisible();
    await page.getByLabel('Código de indicação (opcional)').fill('  bela10 ');
    await expect(page.getByLabel('Código de indicação (opcional)')).toHaveValue('  BELA10 ');
    await create.click();
    await expect(page).toHaveURL(/\/onboarding$/);
    expect(await page.evaluate(() => localStorage.getItem('brinvo.referralCode'))).toBe('BELA10');
  });

  test('an e-mail that has an account is refused under the field, and the typed values stay', async ({ page }) => {
    await page.goto('/register');
    await page.getByLabel('Seu nome').fill('Ana de novo');
    await emailField(page).fill(SEED_LOGINS.owner.email);
    await page.getByLabel('Crie uma senha').fill('salao2026');
    await page.getByRole('button', { name: 'Criar minha conta' }).click();
    await expect(page.getByText('Este e-mail já tem uma conta.', { exact: true })).toBeVisible();
    await expect(banner(page)).toContainText('Este e-mail já tem uma conta. Entre com ele ou use outro e-mail.');
    await expect(page.getByLabel('Seu nome')).toHaveValue('Ana de novo');
    await page.getByRole('button', { name: 'Já tenho conta' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('password change', () => {
  test('changes the password, signs out, and the new one signs in', async ({ page }) => {
    const { email, password } = SEED_LOGINS.professional;
    await openLogin(page);
    await signIn(page, email, password);
    await expect(page).toHaveURL(/\/home$/);
    await page.goto('/password');
    await expect(page.getByRole('button', { name: 'Trocar senha' })).toBeVisible();
    await page.getByLabel('Senha atual').fill(password);
    await page.getByLabel('Nova senha', { exact: true }).fill('12345678');
    await page.getByLabel('Repita a nova senha').fill('12345678');
    await page.getByRole('button', { name: 'Trocar senha' }).click();
    await expect(banner(page)).toContainText('A nova senha precisa ter pelo menos 8 caracteres, com letras e números.');
    await expect(page.getByText('Use 8 caracteres ou mais, com letras e números', { exact: true })).toBeVisible();
    await page.getByLabel('Nova senha', { exact: true }).fill('NovaSenha9');
    await page.getByLabel('Repita a nova senha').fill('NovaSenha9');
    await page.getByRole('button', { name: 'Trocar senha' }).click();
    await closeAlert(page, 'Senha alterada', 'Por segurança, todas as sessões foram desconectadas.');
    await expect(page).toHaveURL(/\/login$/);
    await signIn(page, email, password);
    await closeAlert(page, 'Não foi possível entrar', 'E-mail ou senha incorretos.');
    await passwordField(page).fill('NovaSenha9');
    await page.getByRole('button', { name: 'Entrar', exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
  });
});
