import {
  PUSH_GROUPED_SCHEME,
  PUSH_GROUPS,
  PUSH_GROUP_LABELS,
  pushGroupChannel,
  pushGroupOf,
  pushGroupSound,
} from '@/domain';

describe('push groups', () => {
  it.each([
    ['member_card_paid', 'pagamento'],
    ['member_recurring_booking', 'novo'],
    ['member_booking_updated', 'cancelou'],
    ['member_slot_request', 'acao'],
    ['member_booking_by_team', 'novo'],
    ['member_client_birthday', 'geral'],
    ['', 'geral'],
    ['member_something_new', 'geral'],
    ['toString', 'geral'],
    ['constructor', 'geral'],
    [undefined, 'geral'],
  ])('pushGroupOf(%j) is %s', (kind, group) => {
    expect(pushGroupOf(kind)).toBe(group);
  });

  it('names a channel and a sound after each group, under the grouped scheme', () => {
    expect(PUSH_GROUPS.map(pushGroupChannel)).toEqual([
      'qv_novo',
      'qv_acao',
      'qv_cancelou',
      'qv_pagamento',
      'qv_geral',
    ]);
    expect(pushGroupSound('acao')).toBe('acao.wav');
    expect(pushGroupChannel('x')).toBe(`${PUSH_GROUPED_SCHEME}_x`);
  });

  it('labels every group', () => {
    expect(PUSH_GROUPS.map((g) => PUSH_GROUP_LABELS[g])).toEqual([
      'Novo agendamento',
      'Precisa da sua ação',
      'Cancelou ou remarcou',
      'Dinheiro entrou',
      'Avisos gerais',
    ]);
  });
});
