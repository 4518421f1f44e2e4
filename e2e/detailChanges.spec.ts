import type { Page } from '@playwright/test';
import { DETAIL_VISIT_IDS } from '../devserver/seed/detailVisits';
import { WEEKLY_SERIES } from '../devserver/seed/weeklySeries';
import { expect, SEED_LOGINS, test } from './fixtures';
import { FIXED_NOON, FIXED_SEED } from './fixedDay';
import { money, signInAt } from './journey';
import { catchWhatsApp, chatOpenedBy, withoutWhatsApp } from './whatsApp';

// Seeded visits of the fixed Tuesday (see devserver/seed/appointments.ts).
const WITH_OLEO = FIXED_SEED.appointments[7].id; // Paula, Ana, 09:30, confirmed, one Óleo reparador
const DIEGO_MORNING = FIXED_SEED.appointments[8].id; // Rafael, Diego, 10:00, confirmed
const JOANA_PENDING = FIXED_SEED.appointments[9].id; // Joana, Carla, 11:00, pending
const LUCIA_LATER = FIXED_SEED.appointments[11].id; // Lúcia, Ana, 14:00, Coloração, confirmed

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openDetail(page: Page, id: string) {
  await page.goto(`/appointments/${id}`);
  await expect(page.getByText('Mais ações')).toBeVisible();
}

test.describe('appointment detail changes', () => {
  test('a partly paid visit priced up waits for the client, who declines', async ({ page, backend }) => {
    await signInAt(page, backend, 'owner', FIXED_NOON);
    await openDetail(page, DETAIL_VISIT_IDS.partlyPaid);
    await button(page, 'Editar valor do serviço').click();
    const sheet = page.getByRole('dialog', { name: 'Editar valor do serviço' });
    const price = sheet.getByLabel('Novo valor do serviço');
    await expect(price).toHaveValue('250,00');
    await price.fill('');
    await price.pressSequentially('30000');
    await expect(sheet.getByText(/^Como já houve pagamento, o cliente precisa aceitar o novo valor/)).toBeVisible();
    await sheet.getByRole('button', { name: 'Salvar novo valor' }).click();
    await expect(page.getByText('Valor do serviço atualizado.')).toBeVisible();
    await expect(page.getByText('Aguardando o cliente')).toBeVisible();
    await expect(
      page.getByText(
        money('O cliente precisa aceitar a alteração de R$ 250,00 para R$ 300,00 pelo link do agendamento.'),
      ),
    ).toBeVisible();
    const r = await backend.api.post('/v1/__test/price-change', {
      data: { appointmentId: DETAIL_VISIT_IDS.partlyPaid, accept: false },
    });
    expect(r.ok()).toBe(true);
    await page.reload();
    await expect(page.getByText('Novo valor não aceito')).toBeVisible();
    await expect(page.getByText('Combine como prosseguir antes de cobrar.')).toBeVisible();
  });

  test('products: counts by what is free, a unit taken meanwhile, then the order saved', async ({ page, backend }) => {
    await signInAt(page, backend, 'owner', FIXED_NOON);
    await openDetail(page, WITH_OLEO);
    await button(page, 'Alterar produtos').click();
    const sheet = page.getByRole('dialog', { name: 'Produtos do pedido' });
    await expect(sheet.getByText(money('R$ 45,00 · 5 disponível'))).toBeVisible();
    await expect(sheet.getByText(money('R$ 12,00 · esgotado'))).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Adicionar Esmalte' })).toBeDisabled();
    const addShampoo = sheet.getByRole('button', { name: 'Adicionar Shampoo hidratante' });
    await addShampoo.click();
    await addShampoo.click();
    await expect(addShampoo).toBeDisabled();
    // A colleague sells one of the two shampoos with another visit meanwhile.
    const login = await backend.api.post('/v1/auth/login', { data: SEED_LOGINS.manager });
    const { accessToken } = (await login.json()) as { accessToken: string };
    const taken = await backend.api.put(`/v1/studios/st_belavida/appointments/${DIEGO_MORNING}/items`, {
      headers: { Authorization: `Bearer ${accessToken}` },
      data: { items: [{ productId: 'pr_shampoo', quantity: 1 }] },
    });
    expect(taken.ok()).toBe(true);
    await sheet.getByRole('button', { name: money('Salvar · R$ 121,00') }).click();
    await expect(sheet.getByText('Só 1 disponível.')).toBeVisible();
    await expect(sheet.getByText('Estoque insuficiente para alguns produtos.')).toBeVisible();
    await sheet.getByRole('button', { name: 'Tirar Shampoo hidratante' }).click();
    await sheet.getByRole('button', { name: money('Salvar · R$ 83,00') }).click();
    await expect(page.getByText('Pedido atualizado.')).toBeVisible();
    await expect(page.getByText('1× Shampoo hidratante')).toBeVisible();
    await expect(sheet).toBeHidden();
  });

  test('reschedule: a time is asked first, then another professional and time open the detail there', async ({
    page,
    backend,
  }) => {
    await signInAt(page, backend, 'owner', FIXED_NOON);
    await openDetail(page, LUCIA_LATER);
    await button(page, 'Remarcar').click();
    const sheet = page.getByRole('dialog', { name: 'Remarcar' });
    await sheet.getByRole('button', { name: 'Escolha um horário' }).click();
    await expect(sheet.getByText('Escolha o dia e um horário livre abaixo.')).toBeVisible();
    await sheet.getByRole('button', { name: 'Carla Mendes' }).click();
    await sheet.getByRole('button', { name: 'Horário 13:00' }).click();
    await sheet.getByRole('button', { name: 'Remarcar para 10/03 às 13:00' }).click();
    await expect(sheet).toBeHidden();
    await expect(page).toHaveURL(new RegExp(`/appointments/${LUCIA_LATER}$`));
    await expect(page.getByText('13:00 às 15:00')).toBeVisible();
    await expect(page.getByText('com Carla Mendes')).toBeVisible();
  });

  test('a series moved on continues every week and keeps the old times', async ({ page, backend }) => {
    await signInAt(page, backend, 'owner', FIXED_NOON);
    await openDetail(page, WEEKLY_SERIES.firstId);
    await expect(page.getByText('Recorrente · 1/12 · semanal')).toBeVisible();
    await button(page, 'Remarcar').click();
    const sheet = page.getByRole('dialog', { name: 'Remarcar' });
    await sheet.getByRole('button', { name: 'Continuar toda semana neste novo dia e horário' }).click();
    await sheet.getByRole('button', { name: 'Manter as duas' }).click();
    await expect(sheet.getByText('Os horários antigos continuam e a nova série será adicionada.')).toBeVisible();
    await sheet.getByRole('button', { name: 'Horário 17:00' }).click();
    await sheet.getByRole('button', { name: 'Remarcar para 12/03 às 17:00' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByText('17:00 às 17:45')).toBeVisible();
    await openDetail(page, 'ap_serie02');
    await expect(page.getByText('Confirmado', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('18:00 às 18:45')).toBeVisible();
  });

  test('a note is saved, and blanks remove it', async ({ page, backend }) => {
    await signInAt(page, backend, 'owner', FIXED_NOON);
    await openDetail(page, LUCIA_LATER);
    await button(page, 'Adicionar anotação').click();
    const sheet = page.getByRole('dialog', { name: 'Anotação interna' });
    await sheet.getByPlaceholder('Escreva aqui…').fill('Prefere água morna');
    await sheet.getByRole('button', { name: 'Salvar anotação' }).click();
    await expect(page.getByText('Anotação salva.')).toBeVisible();
    await expect(button(page, 'Anotação interna')).toContainText('Prefere água morna');
    await button(page, 'Anotação interna').click();
    await sheet.getByPlaceholder('Escreva aqui…').fill('   ');
    await sheet.getByRole('button', { name: 'Salvar anotação' }).click();
    await expect(button(page, 'Adicionar anotação')).toBeVisible();
  });
});

test.describe('WhatsApp notices from the detail', () => {
  test('a reminder opens the chat with the studio text and is recorded', async ({ page, backend }) => {
    await catchWhatsApp(page);
    await signInAt(page, backend, 'owner', FIXED_NOON);
    await openDetail(page, JOANA_PENDING);
    await expect(page.getByText('Grátis, sai do WhatsApp deste celular')).toBeVisible();
    await button(page, 'Avisar pelo WhatsApp').click();
    const sheet = page.getByRole('dialog', { name: 'Avisar pelo WhatsApp' });
    await expect(sheet.getByText(money('Pix copia e cola de R$ 40,00'))).toBeVisible();
    const chat = await chatOpenedBy(page, () => sheet.getByRole('button', { name: 'Lembrete' }).click());
    expect(chat.phone).toBe('5511992345678');
    expect(chat.text).toBe(
      [
        'Olá, Joana! Passando para lembrar do seu horário no Studio Bela Vida: Manicure, terça-feira, 10/03 às 11:00. Te esperamos!',
        'Profissional: Carla Mendes',
        'Valor do serviço: R$\u00a040,00',
      ].join('\n'),
    );
    await expect(page.getByText('Lembrete aberta no WhatsApp e registrada.')).toBeVisible();
    await expect(button(page, 'Avisar pelo WhatsApp')).toContainText('Último aviso: hoje às 12:00');
  });

  test('without WhatsApp the error shows and nothing is recorded', async ({ page, backend }) => {
    await withoutWhatsApp(page);
    await signInAt(page, backend, 'owner', FIXED_NOON);
    await openDetail(page, JOANA_PENDING);
    await button(page, 'Avisar pelo WhatsApp').click();
    const sheet = page.getByRole('dialog', { name: 'Avisar pelo WhatsApp' });
    await sheet.getByRole('button', { name: 'Lembrete' }).click();
    await expect(sheet.getByText('Não foi possível abrir o WhatsApp neste celular.')).toBeVisible();
    const notices = (await backend.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/notices'));
    expect(notices).toEqual([]);
  });
});
