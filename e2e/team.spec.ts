import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';
import { storeSignIn } from './session';

type Who = Parameters<typeof storeSignIn>[2];

async function open(page: Page, backend: Backend, who: Who) {
  await storeSignIn(page, backend, who);
  await page.goto('/team');
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('team screen', () => {
  test('a manager edits no owner, adds a receptionist and re-sends Helena’s invitation', async ({ page, backend }) => {
    await open(page, backend, 'manager');
    await expect(page.getByText('Helena Prado')).toBeVisible();
    await expect(page.getByText('Convite enviado para helena@studiobela.test')).toBeVisible();
    // Her own card and the professionals' and receptionist's (Gabriela's among the inactive): not the owner's.
    await expect(button(page, 'Editar')).toHaveCount(6);
    await expect(page.getByText('Inativas(os)')).toBeVisible();

    await button(page, 'Adicionar pessoa').first().click();
    const add = page.getByRole('dialog', { name: 'Adicionar pessoa' });
    await expect(add.getByRole('radio', { name: 'Gerente' })).toHaveCount(0);
    await add.getByRole('radio', { name: 'Atendente' }).click();
    await expect(add.getByRole('button', { name: 'Adicionar atendente', exact: true })).toBeVisible();
    await expect(add.getByText('Atendente não aparece como profissional')).toBeVisible();
    await add.getByRole('button', { name: 'Fechar', exact: true }).click();

    await button(page, 'Reenviar convite').click();
    const invite = page.getByRole('dialog', { name: 'Convidar Helena Prado' });
    const email = invite.getByLabel('E-mail');
    await expect(email).toHaveValue('helena@studiobela.test');
    await email.fill('carla@studiobela.test');
    await invite.getByRole('button', { name: 'Enviar convite', exact: true }).click();
    await expect(invite.getByText('Este e-mail já é de alguém da equipe.')).toBeVisible();
    await email.fill('helena.prado@exemplo.com.br');
    await invite.getByRole('button', { name: 'Enviar convite', exact: true }).click();
    const sent = page.getByRole('alertdialog', { name: 'Convite enviado' });
    await expect(sent).toContainText('Enviamos o link de acesso para helena.prado@exemplo.com.br.');
    await expect(invite).toBeHidden();
    const mail = (await (await backend.api.get('/v1/__test/mail?to=helena.prado@exemplo.com.br')).json()) as {
      kind: string;
    }[];
    expect(mail.map((m) => m.kind)).toEqual(['invite']);
  });

  test('deactivating someone with a booking ahead says so; a professional sees the lock', async ({ page, backend }) => {
    await open(page, backend, 'owner');
    await backend.api.post('/v1/__test/faults', {
      data: {
        path: '/studios/st_belavida/members/m_carla',
        method: 'PATCH',
        kind: 'error',
        status: 409,
        code: 'MEMBER_HAS_FUTURE_APPOINTMENTS',
        message: 'Há agendamentos.',
        details: { count: 1 },
      },
    });
    // Bruno's card comes first among those the owner may deactivate, Carla's second.
    await button(page, 'Desativar').nth(1).click();
    const ask = page.getByRole('alertdialog', { name: 'Desativar Carla Mendes?' });
    await ask.getByRole('button', { name: 'Desativar', exact: true }).click();
    await expect(
      page.getByText(
        'Carla Mendes ainda tem 1 agendamento futuro. Remarque ou cancele pela agenda antes de desativar.',
      ),
    ).toBeVisible();

    await open(page, backend, 'professional');
    await expect(page.getByText('A gestão da equipe fica com dono(a) e gerência.')).toBeVisible();
    await expect(button(page, 'Ver meus horários')).toBeVisible();
  });
});
