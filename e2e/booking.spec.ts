import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { expect, test, type Backend } from './fixtures';
import { answerAlert, money, signInAt, type Who } from './journey';

// Tuesday 2026-03-10, 12:00 in São Paulo, for the backend and the page alike. Ana works from
// Tuesday to Saturday 09:00–19:00 with a break at noon; the studio is closed on 2026-03-20.
const NOON = DateTime.fromISO('2026-03-10T12:00', { zone: 'America/Sao_Paulo' });

const signIn = (page: Page, backend: Backend, who: Who = 'owner') => signInAt(page, backend, who, NOON);

/** Opens the wizard at its address, as the agenda, a client record or a slot request would. */
async function openWizard(page: Page, query: string) {
  await page.goto(`/appointments/new${query}`);
  await expect(page.getByText(/^Passo \d de \d$/)).toBeVisible();
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const next = (page: Page) => button(page, 'Continuar').click();
const answer = answerAlert;

async function confirmAndOpen(page: Page) {
  await button(page, 'Confirmar agendamento').click();
  await expect(page).toHaveURL(/\/appointments\/ap_/);
  await expect(page.getByText('Mais ações')).toBeVisible();
}

test.describe('booking wizard', () => {
  test('the owner books a searched client from the agenda and lands on the confirmed detail', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend);
    await page.getByRole('tab', { name: /Agenda/ }).click();
    await button(page, 'Agendar').click();
    await expect(page.getByText('Passo 1 de 5')).toBeVisible();
    await expect(button(page, 'Registrar quantidade e valor do dia')).toBeVisible();
    await page.getByLabel('Buscar cliente').fill('paula');
    await button(page, 'Paula Santos').click();
    await expect(page.getByText('Qual serviço?')).toBeVisible();
    await radio(page, 'Escova').click();
    await next(page);
    await expect(page.getByText('Com quem?')).toBeVisible();
    await radio(page, 'Ana Souza').click();
    await next(page);
    await expect(page.getByText('Quando?')).toBeVisible();
    await button(page, 'Horário 16:30').click();
    await next(page);
    await expect(page.getByText('O agendamento já entra como confirmado.')).toBeVisible();
    await expect(button(page, 'Dia e horário: Terça-feira, 10 De Março Às 16:30. Toque para alterar')).toBeVisible();
    await confirmAndOpen(page);
    await expect(page.getByText('Confirmado', { exact: true }).filter({ visible: true }).first()).toBeVisible();
    await expect(page.getByText('Paula Santos').filter({ visible: true }).first()).toBeVisible();
  });

  test('a professional books in four steps, for themself, without the daily summary', async ({ page, backend }) => {
    await signIn(page, backend, 'professional');
    await openWizard(page, '');
    await expect(page.getByText('Passo 1 de 4')).toBeVisible();
    await expect(button(page, 'Registrar quantidade e valor do dia')).toHaveCount(0);
  });

  test('a new client typed from a search with digits; a refused area code sends the user back to the client', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend);
    await openWizard(page, '?serviceId=sv_corte&memberId=m_ana&date=2026-03-11');
    await page.getByLabel('Buscar cliente').fill('20 9999');
    await button(page, 'Cadastrar novo cliente').click();
    await expect(page.getByLabel('WhatsApp')).toHaveValue('(20) 9999');
    await expect(page.getByText('Para continuar, falta:')).toContainText('nome do cliente');
    await next(page);
    await expect(page.getByText('Informe o nome', { exact: true })).toBeVisible();
    await page.getByLabel('Nome do cliente').fill('Bia Reis');
    await page.getByLabel('WhatsApp').fill('20999998888');
    await expect(page.getByLabel('WhatsApp')).toHaveValue('(20) 99999-8888');
    await next(page);
    await next(page);
    await next(page);
    await button(page, 'Horário 14:00').click();
    await next(page);
    await button(page, 'Confirmar agendamento').click();
    await expect(page.getByText('Para quem é?')).toBeVisible();
    await expect(page.getByText('WhatsApp inválido: confira o DDD.').first()).toBeVisible();
    await expect(page.getByLabel('Nome do cliente')).toHaveValue('Bia Reis');
  });

  test('a walk-in with a typed name keeps it beside the record’s name', async ({ page, backend }) => {
    await signIn(page, backend, 'receptionist');
    await openWizard(page, '?memberId=m_carla&date=2026-03-11');
    await button(page, 'Cliente avulso').click();
    await radio(page, 'Escova').click();
    await next(page);
    await next(page);
    await button(page, 'Horário 10:00').click();
    await next(page);
    await page.getByLabel('Nome (opcional)').fill('Joana');
    await expect(
      page.getByRole('button', { name: /^Cliente: Cliente avulso \d+ · Joana\. Toque para alterar$/ }),
    ).toBeVisible();
    await confirmAndOpen(page);
    await expect(page.getByText('Cliente avulso · sem cadastro')).toBeVisible();
  });

  test('a percent benefit lowers the price shown; a blocked client is flagged on every step', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend);
    await openWizard(
      page,
      '?clientId=cl_maria&clientName=Maria%20Oliveira&serviceId=sv_corte&memberId=m_ana&date=2026-03-11',
    );
    await next(page);
    await next(page);
    await button(page, 'Horário 14:00').click();
    await next(page);
    await expect(radio(page, 'Escova grátis')).toHaveCount(0);
    await radio(page, '30% de desconto').click();
    await expect(page.getByRole('button', { name: /^Serviço: Corte feminino · 1h · / })).toHaveAccessibleName(
      money('Serviço: Corte feminino · 1h · R$ 63,00 (benefício de R$ 27,00). Toque para alterar'),
    );
    await expect(
      page.getByText(money('Valor com benefício: R$ 63,00. O agendamento já entra como confirmado.')),
    ).toBeVisible();

    await openWizard(page, '?clientId=cl_camila&clientName=Camila%20Nunes&date=2026-03-11');
    for (const step of ['Qual serviço?', 'Para quem é?']) {
      await expect(page.getByText(step)).toBeVisible();
      await expect(page.getByText('Cliente bloqueada')).toBeVisible();
      if (step === 'Qual serviço?') await button(page, 'Voltar').click();
    }
    await next(page);
    await radio(page, 'Barba').click();
    await next(page);
    await expect(page.getByText('Cliente bloqueada')).toBeVisible();
    await radio(page, 'Diego Alves').click();
    await next(page);
    await expect(page.getByText('Cliente bloqueada')).toBeVisible();
    await button(page, 'Horário 10:00').click();
    await next(page);
    await expect(page.getByText('Cliente bloqueada')).toBeVisible();
    await confirmAndOpen(page);
  });

  test('a typed time over two visits: cancel both, the second without notice, and the booking goes by itself', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend);
    // Carla has Joana at 11:00 and Beatriz at 11:15 today.
    await openWizard(page, '?clientId=cl_paula&clientName=Paula%20Santos&serviceId=sv_manicure&memberId=m_carla');
    await next(page);
    await next(page);
    await page.getByRole('switch', { name: 'Horário flexível' }).click();
    await page.getByLabel('Início (HH:mm)').fill('11:00');
    await page.getByLabel('Fim (HH:mm)').fill('12:00');
    await next(page);
    await button(page, 'Confirmar agendamento').click();
    await expect(page.getByText('2 agendamento(s) nesse horário')).toBeVisible();
    await button(page, 'Cancelar este agendamento').first().click();
    await answer(page, 'Cancelar agendamento?', 'Cancelar agendamento', 'O cliente será avisado.');
    await expect(page.getByText('1 agendamento(s) nesse horário')).toBeVisible();
    await expect(page.getByText(/· Cancelado$/)).toBeVisible();
    await page.getByRole('switch', { name: 'Avisar clientes do cancelamento' }).click();
    await button(page, 'Cancelar este agendamento').click();
    await answer(page, 'Cancelar agendamento?', 'Cancelar agendamento', 'Sem aviso ao cliente.');
    await expect(page).toHaveURL(/\/appointments\/ap_/);
    await expect(page.getByText('Mais ações')).toBeVisible();
  });

  test('outside working hours the booking may be saved anyway; on the closure day only the error shows', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend);
    await openWizard(
      page,
      '?clientId=cl_paula&clientName=Paula%20Santos&serviceId=sv_escova&memberId=m_ana&date=2026-03-11',
    );
    await next(page);
    await next(page);
    await page.getByRole('switch', { name: 'Horário flexível' }).click();
    await page.getByLabel('Início (HH:mm)').fill('19:30');
    await page.getByLabel('Fim (HH:mm)').fill('20:15');
    await next(page);
    await button(page, 'Confirmar agendamento').click();
    await expect(page.getByText('Confira antes de salvar')).toBeVisible();
    await button(page, 'Salvar mesmo assim').click();
    await expect(page).toHaveURL(/\/appointments\/ap_/);

    await openWizard(
      page,
      '?clientId=cl_paula&clientName=Paula%20Santos&serviceId=sv_escova&memberId=m_ana&date=2026-03-20',
    );
    await next(page);
    await next(page);
    await page.getByRole('switch', { name: 'Horário flexível' }).click();
    await next(page);
    await button(page, 'Confirmar agendamento').click();
    await expect(page.getByText('O studio está fechado nesse dia.')).toBeVisible();
    await expect(page.getByText('Não deu certo')).toBeVisible();
    await expect(button(page, 'Salvar mesmo assim')).toHaveCount(0);
  });

  test('two services side by side in one visit', async ({ page, backend }) => {
    await signIn(page, backend);
    await openWizard(page, '?clientId=cl_paula&clientName=Paula%20Santos&date=2026-03-11');
    await radio(page, 'Escova').click();
    await button(page, 'Adicionar serviços no mesmo agendamento').click();
    await expect(page.getByText('Passo 2 de 4')).toBeVisible();
    await radio(page, 'Manicure').click();
    await radio(page, 'Ana Souza').click();
    await radio(page, 'Junto com serviço 2').click();
    await next(page);
    await page
      .getByRole('button', { name: /^Horário / })
      .first()
      .click();
    await next(page);
    await expect(page.getByText('Será realizado junto com outro serviço')).toHaveCount(2);
    await expect(page.getByText(money('Total: R$ 100,00'))).toBeVisible();
    await confirmAndOpen(page);
    await expect(page.getByText('Serviços deste agendamento')).toBeVisible();
  });

  test('a repeat every X days needs 2 to 365 days and makes a series', async ({ page, backend }) => {
    await signIn(page, backend);
    await openWizard(
      page,
      '?clientId=cl_paula&clientName=Paula%20Santos&serviceId=sv_corte&memberId=m_ana&date=2026-03-11',
    );
    await next(page);
    await next(page);
    await button(page, 'Horário 14:00').click();
    await next(page);
    await button(page, 'A cada X dias').click();
    await page.getByLabel('Repetir a cada quantos dias?').fill('1');
    await expect(button(page, 'Confirmar agendamento')).toBeDisabled();
    await page.getByLabel('Repetir a cada quantos dias?').fill('14');
    await expect(page.getByText(/^Serão cadastrados 12 atendimentos futuros/)).toBeVisible();
    await confirmAndOpen(page);
    await expect(page.getByText('Recorrente · 1/12 · a cada 14 dias')).toBeVisible();
  });
});
