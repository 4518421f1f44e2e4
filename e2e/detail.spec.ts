import type { Page } from '@playwright/test';
import { buildSeed } from '../devserver/seed';
import { DETAIL_VISIT_IDS } from '../devserver/seed/detailVisits';
import { expect, test, type Backend } from './fixtures';
import { RUN_DAY_NOON } from './fixedDay';
import { answerAlert, money, signInAt, type Who } from './journey';

// Noon in the studio: the morning visits have started, the afternoon ones have not. The
// backend and the page share this clock.
const NOON = RUN_DAY_NOON;
const SEED = buildSeed(NOON.toMillis());

/** The seeded appointment of a client in a status. */
function idOf(clientName: string, status: string): string {
  const a = SEED.appointments.find((x) => x.clientName === clientName && x.status === status);
  if (!a) throw new Error(`no seeded ${status} appointment of ${clientName}`);
  return a.id;
}

const JOANA_PENDING = () => idOf('Joana Pereira', 'pending'); // Carla, 11:00
const FERNANDA_DEPOSIT = () => idOf('Fernanda Dias', 'pending'); // Carla, 16:00, R$ 30,00 deposit
const RAFAEL_CONFIRMED = () => idOf('Rafael Costa', 'confirmed'); // Diego, 10:00
const BEATRIZ_CONFIRMED = () => idOf('Beatriz Gomes', 'confirmed'); // Carla, 11:15
const LUCIA_CONFIRMED = () => idOf('Lúcia Ferreira', 'confirmed'); // Ana, 14:00

// The requests the pending sheet lists (every seeded one still ahead of the clock).
const PENDING = () => SEED.appointments.filter((a) => a.status === 'pending').length;
const waiting = (n: number) => `${n} pedidos aguardando aprovação`;

const signIn = (page: Page, backend: Backend, who: Who) => signInAt(page, backend, who, NOON);

async function openDetail(page: Page, id: string) {
  await page.goto(`/appointments/${id}`);
  await expect(page.getByText('Mais ações')).toBeVisible();
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// The home tab stays alive behind the stack, its rows' badges hidden: only a visible badge counts.
const status = (page: Page, label: string) =>
  expect(page.getByText(label, { exact: true }).filter({ visible: true }).first()).toBeVisible();

const answer = answerAlert;

test.describe('appointment detail', () => {
  test('the owner confirms a request from the pending sheet and the agenda follows', async ({ page, backend }) => {
    await signIn(page, backend, 'owner');
    await page.getByRole('tab', { name: 'Agenda' }).click();
    await expect(page).toHaveURL(/\/agenda$/);
    await button(page, waiting(PENDING())).click();
    const sheet = page.getByRole('dialog', { name: 'Aguardando aprovação' });
    await sheet.getByRole('button', { name: /^Joana Pereira, Manicure, / }).click();
    await expect(page).toHaveURL(new RegExp(`/appointments/${JOANA_PENDING()}$`));
    await status(page, 'Aguardando aprovação');
    await button(page, 'Confirmar').click();
    await expect(page.getByText('Agendamento confirmado.')).toBeVisible();
    await status(page, 'Confirmado');
    await page.goBack();
    await expect(page).toHaveURL(/\/agenda$/);
    await expect(button(page, waiting(PENDING() - 1))).toBeVisible();
    await expect(button(page, '11:00, Joana Pereira, Manicure, com Carla Mendes')).toBeVisible();
    await button(page, waiting(PENDING() - 1)).click();
    await expect(sheet.getByRole('button', { name: /^Fernanda Dias, / })).toBeVisible();
    await expect(sheet.getByRole('button', { name: /^Joana Pereira, / })).toHaveCount(0);
  });

  test('the owner rejects a request after the question', async ({ page, backend }) => {
    await signIn(page, backend, 'owner');
    await openDetail(page, JOANA_PENDING());
    await status(page, 'Aguardando aprovação');
    await button(page, 'Recusar').click();
    await answer(page, 'Recusar pedido?', 'Recusar', 'O horário ficará livre de novo e o cliente receberá um aviso.');
    await expect(page.getByText('Pedido recusado.')).toBeVisible();
    await status(page, 'Recusado');
    await expect(button(page, 'Confirmar')).toHaveCount(0);
  });

  test('the owner confirms a deposit received', async ({ page, backend }) => {
    await signIn(page, backend, 'owner');
    await openDetail(page, FERNANDA_DEPOSIT());
    await expect(page.getByText(money('Aguardando sinal de R$ 30,00'))).toBeVisible();
    await expect(page.getByText(/^Cliente informou pagamento do sinal\. /)).toBeVisible();
    await button(page, 'Confirmar sinal recebido').click();
    await answer(
      page,
      'Confirmar sinal recebido?',
      'Confirmar',
      money('Confira no app do banco se o Pix de R$ 30,00 caiu na conta.'),
    );
    await expect(page.getByText('Sinal confirmado e horário reservado.')).toBeVisible();
    await status(page, 'Confirmado');
    await expect(page.getByText(money('Sinal de R$ 30,00 pago'))).toBeVisible();
    await expect(page.getByText(/^Pix · /)).toBeVisible();
  });

  for (const who of ['owner', 'professional'] as const) {
    test(`the ${who} completes a started visit with a cash payment`, async ({ page, backend }) => {
      await signIn(page, backend, who);
      await openDetail(page, DETAIL_VISIT_IDS.lowStock);
      await button(page, 'Concluir atendimento').click();
      const sheet = page.getByRole('dialog', { name: 'Concluir atendimento' });
      await expect(sheet.getByLabel('Valor recebido')).toHaveValue('112,00');
      await sheet.getByRole('button', { name: 'Dinheiro' }).click();
      await sheet.getByRole('button', { name: 'Concluir', exact: true }).click();
      await expect(page.getByText('Atendimento concluído.')).toBeVisible();
      await status(page, 'Concluído');
      await expect(page.getByText('Estoque baixo')).toBeVisible();
      await expect(page.getByText('Máscara capilar (2 un)')).toBeVisible();
      await expect(page.getByText(/^Dinheiro · /)).toBeVisible();
      await expect(page.getByText(money('Pago R$ 112,00 · quitado')).first()).toBeVisible();
    });
  }

  for (const who of ['owner', 'receptionist'] as const) {
    test(`the ${who} records a second payment on a partly paid visit`, async ({ page, backend }) => {
      await signIn(page, backend, who);
      await openDetail(page, DETAIL_VISIT_IDS.partlyPaid);
      await expect(page.getByText(money('Pago R$ 100,00 · falta R$ 150,00')).first()).toBeVisible();
      await button(page, 'Registrar outro pagamento').click();
      const sheet = page.getByRole('dialog', { name: 'Registrar pagamento' });
      const amount = sheet.getByLabel('Valor recebido');
      await expect(amount).toHaveValue('150,00');
      await amount.fill('');
      await amount.pressSequentially('5000');
      await expect(amount).toHaveValue('50,00');
      await sheet.getByRole('button', { name: 'Pix' }).click();
      await sheet.getByRole('button', { name: 'Registrar', exact: true }).click();
      await expect(page.getByText('Pagamento registrado.')).toBeVisible();
      await expect(page.getByText(money('Pago R$ 150,00 · falta R$ 100,00')).first()).toBeVisible();
      await expect(button(page, money('Registrar pagamento · R$ 100,00'))).toBeVisible();
      const payments = page.getByText(/^(Dinheiro|Pix) · /);
      await expect(payments).toHaveCount(2);
    });
  }

  test('the owner marks a no-show and undoes it', async ({ page, backend }) => {
    await signIn(page, backend, 'owner');
    await openDetail(page, RAFAEL_CONFIRMED());
    await button(page, 'Cliente não compareceu').click();
    await answer(page, 'Marcar falta?', 'Marcar falta');
    await status(page, 'Não compareceu');
    await expect(button(page, 'Concluir atendimento')).toHaveCount(0);
    await button(page, 'Desfazer').click();
    await answer(page, 'Desfazer?', 'Desfazer', 'O agendamento volta para “Confirmado”.');
    await status(page, 'Confirmado');
    await expect(button(page, 'Concluir atendimento')).toBeVisible();
  });

  for (const who of ['professional', 'receptionist'] as const) {
    test(`the ${who} marks a no-show but may not undo it`, async ({ page, backend }) => {
      await signIn(page, backend, who);
      await openDetail(page, BEATRIZ_CONFIRMED());
      await button(page, 'Cliente não compareceu').click();
      await answer(page, 'Marcar falta?', 'Marcar falta');
      await status(page, 'Não compareceu');
      await expect(page.getByText('Desfazer', { exact: true })).toHaveCount(0);
    });
  }

  test('the owner cancels with a reason and a notice to the client', async ({ page, backend }) => {
    await signIn(page, backend, 'owner');
    await openDetail(page, LUCIA_CONFIRMED());
    await button(page, 'Cancelar agendamento').click();
    const sheet = page.getByRole('dialog', { name: 'Cancelar agendamento' });
    await expect(sheet.getByText('O horário de Lúcia Ferreira em', { exact: false })).toBeVisible();
    await sheet.getByLabel('Motivo (opcional)').fill('  Cliente viajou  ');
    const notify = sheet.getByRole('button', { name: 'Avisar o cliente' });
    await expect(sheet.getByText('Uma mensagem será enviada')).toBeVisible();
    await notify.click();
    await expect(sheet.getByText('Não enviar aviso')).toBeVisible();
    await notify.click();
    await expect(sheet.getByText('Uma mensagem será enviada')).toBeVisible();
    await sheet.getByRole('button', { name: 'Sim, cancelar' }).click();
    await expect(page.getByText('Agendamento cancelado.')).toBeVisible();
    await status(page, 'Cancelado');
    await expect(page.getByText('Motivo do cancelamento: Cliente viajou')).toBeVisible();
    await expect(button(page, 'Cancelar agendamento')).toHaveCount(0);
  });

  test('a failure shows the backend message and leaves the appointment as it was', async ({ page, backend }) => {
    await signIn(page, backend, 'owner');
    const id = JOANA_PENDING();
    await backend.fault({
      path: `/studios/st_belavida/appointments/${id}/confirm`,
      kind: 'error',
      status: 409,
      code: 'INVALID_STATUS',
      message: 'Este pedido já foi respondido em outro aparelho.',
      times: 1,
    });
    await openDetail(page, id);
    await button(page, 'Confirmar').click();
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('Não deu certo');
    await expect(alert).toContainText('Este pedido já foi respondido em outro aparelho.');
    await status(page, 'Aguardando aprovação');
    await page.reload();
    await expect(page.getByText('Mais ações')).toBeVisible();
    await status(page, 'Aguardando aprovação');
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
