import { can, type Role } from '@/domain';

import { accountMenu, studioMenu, type MenuFacts } from '../moreMenu';

const facts = (role: Role, over: Partial<MenuFacts> = {}): MenuFacts => ({
  role,
  can: (p) => can(role, p),
  seesFinance: role !== 'receptionist',
  pdvEnabled: true,
  autoConfirm: false,
  ...over,
});
const titles = (f: MenuFacts) => studioMenu(f).map((r) => r.title);

describe('studioMenu', () => {
  it.each<[string, MenuFacts, string[]]>([
    [
      'owner, point of sale on',
      facts('owner'),
      [
        'Pedidos de encaixe',
        'Aniversariantes de hoje',
        'Configurações gerais',
        'Pix para receber',
        'Meu link de agendamento',
        'Indique e ganhe',
        'Financeiro',
        'Aceite de agendamentos',
        'PDV / Recepção',
        'Abrir PDV',
        'Fila / senhas',
        'Mensagens',
        'WhatsApp automático',
        'Serviços',
        'Equipe',
        'Horários e folgas',
        'Abrir painel no navegador',
      ],
    ],
    [
      'manager, point of sale off',
      facts('manager', { pdvEnabled: false }),
      [
        'Pedidos de encaixe',
        'Aniversariantes de hoje',
        'Configurações gerais',
        'Pix para receber',
        'Meu link de agendamento',
        'Financeiro',
        'Aceite de agendamentos',
        'PDV / Recepção',
        'Mensagens',
        'WhatsApp automático',
        'Serviços',
        'Equipe',
        'Horários e folgas',
        'Abrir painel no navegador',
      ],
    ],
    [
      'professional',
      facts('professional'),
      [
        'Pedidos de encaixe',
        'Aniversariantes de hoje',
        'Meu link de agendamento',
        'Meus recebimentos',
        'Horários e folgas',
        'Abrir painel no navegador',
      ],
    ],
    [
      'receptionist, point of sale on',
      facts('receptionist'),
      [
        'Pedidos de encaixe',
        'Aniversariantes de hoje',
        'Meu link de agendamento',
        'Abrir PDV',
        'Fila / senhas',
        'Folgas e bloqueios',
        'Abrir painel no navegador',
      ],
    ],
    [
      'receptionist, point of sale off',
      facts('receptionist', { pdvEnabled: false }),
      [
        'Pedidos de encaixe',
        'Aniversariantes de hoje',
        'Meu link de agendamento',
        'Folgas e bloqueios',
        'Abrir painel no navegador',
      ],
    ],
  ])('%s', (_, f, want) => expect(titles(f)).toEqual(want));

  it.each<[string, Partial<MenuFacts>, string]>([
    ['Asaas', { pixProvider: 'asaas', pixKey: 'k' }, 'Pix Asaas · sujeito às taxas da sua conta'],
    ['own key', { pixKey: 'a@b.c' }, 'Pix direto · confirmação manual'],
    ['nothing yet', {}, 'Escolha Pix direto ou Asaas'],
  ])('the Pix subtitle: %s', (_, over, subtitle) => {
    expect(studioMenu(facts('owner', over)).find((r) => r.key === 'pix-settings')?.subtitle).toBe(subtitle);
  });

  it.each([
    [true, 'automático', 'flash-outline'],
    [false, 'manual', 'hand-left-outline'],
  ] as const)('acceptance with autoConfirm %p says %s', (autoConfirm, word, icon) => {
    const row = studioMenu(facts('owner', { autoConfirm })).find((r) => r.key === 'acceptance');
    expect(row).toMatchObject({ subtitle: `Por serviço · padrão para novos: ${word}`, icon });
  });

  it('the hours and web rows read differently by role', () => {
    const sub = (role: Role, key: string) => studioMenu(facts(role)).find((r) => r.key === key)?.subtitle;
    expect([sub('owner', 'hours'), sub('receptionist', 'hours'), sub('professional', 'hours')]).toEqual([
      'Expediente, folgas e regras do link',
      'Fechar a agenda em um período',
      'Seu expediente e suas folgas',
    ]);
    expect([sub('manager', 'web'), sub('professional', 'web')]).toEqual([
      'Configurações completas, aparência e pagamentos',
      'Para ver mais detalhes em um computador',
    ]);
    expect(studioMenu(facts('owner')).find((r) => r.key === 'web')?.does).toEqual({ web: '/app' });
  });
});

describe('accountMenu', () => {
  it('a password account changes it in the app; one without creates it on the site', () => {
    expect(accountMenu({ hasPassword: true, twoFactorEnabled: false })[0]).toMatchObject({
      title: 'Trocar senha',
      does: { route: '/password' },
    });
    expect(accountMenu({ hasPassword: false, twoFactorEnabled: false })[0]).toMatchObject({
      title: 'Criar senha',
      does: { web: '/esqueci-senha' },
    });
  });

  it('two-step verification states itself and opens the account page', () => {
    expect(accountMenu({ hasPassword: true, twoFactorEnabled: true })[1]).toMatchObject({
      subtitle: 'Ativada · gerenciar pelo site',
      does: { web: '/app/conta' },
    });
    expect(accountMenu({ hasPassword: true, twoFactorEnabled: false })[1].subtitle).toBe(
      'Desativada · ative pelo site',
    );
  });
});
