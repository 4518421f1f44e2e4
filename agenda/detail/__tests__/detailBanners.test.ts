import { makeAppointment } from '@/domain/__fixtures__/appointment';

import type { Appointment } from '@/domain';

import { autoCompletionBanner, depositBanner, lowStockText } from '../detailBanners';

const TZ = 'America/Sao_Paulo';
const plain = <T extends { title: string; text?: string } | null>(b: T) =>
  b && { ...b, title: b.title.replace(/\u00a0/g, ' '), text: b.text?.replace(/\u00a0/g, ' ') };
const banner = (over: Partial<Appointment>) => plain(depositBanner(makeAppointment(over), TZ));

describe('deposit banner', () => {
  const awaited = { status: 'pending', depositCents: 3000, paidCents: 0 } as const;

  it('asks to check the Pix of a deposit the client says was paid, with its deadline', () => {
    expect(banner({ ...awaited, pixStatus: 'informed', depositDueAt: '2026-03-10T12:00:00Z' })).toEqual({
      tone: 'warning',
      icon: 'wallet-outline',
      title: 'Aguardando sinal de R$ 30,00',
      text: 'Cliente informou pagamento do sinal. Confira o Pix e confirme: o pagamento é registrado e o horário confirmado. Prazo: 10/03 às 09:00.',
    });
  });

  it('leaves out the client notice and the deadline when there are none', () => {
    expect(banner(awaited)?.text).toBe('Confira o Pix e confirme: o pagamento é registrado e o horário confirmado.');
  });

  it.each([
    [
      'by card',
      true,
      'Pago com cartão pelo app: estorne o pagamento no Financeiro (volta para o cartão e aparece em Estornos).',
    ],
    ['by Pix', false, 'Pago por Pix na sua conta: devolva pelo seu banco e registre o estorno no Financeiro.'],
  ])('tells to return a refundable deposit paid %s', (_, paidByCard, text) => {
    const b = banner({
      status: 'canceled',
      depositCents: 2000,
      depositSettleCents: 2000,
      depositRefundable: true,
      paidByCard,
    });
    expect(b).toEqual({
      tone: 'danger',
      icon: 'return-down-back-outline',
      title: 'Devolver sinal de R$ 20,00 ao cliente',
      text,
    });
  });

  it('says a deposit is kept when it is not refundable', () => {
    expect(
      banner({ status: 'rejected', depositCents: 2000, depositSettleCents: 2000, depositRefundable: false }),
    ).toEqual({
      tone: 'info',
      icon: 'wallet-outline',
      title: 'Sinal de R$ 20,00 retido',
      text: 'Cancelado fora do prazo de cancelamento.',
    });
  });

  it('shows a paid deposit, marked when paid by card', () => {
    expect(banner({ status: 'confirmed', depositCents: 3000, paidCents: 3000 })?.title).toBe('Sinal de R$ 30,00 pago');
    expect(banner({ status: 'completed', depositCents: 3000, paidCents: 9000, paidByCard: true })?.title).toBe(
      'Sinal de R$ 30,00 pago com cartão',
    );
  });

  it.each([
    [
      'a rejected request with nothing to settle',
      { status: 'rejected', depositCents: 3000, depositSettleCents: 0, paidCents: 3000 },
    ],
    ['a confirmed visit whose deposit is not covered', { status: 'confirmed', depositCents: 3000, paidCents: 1000 }],
    ['an appointment without a deposit', { status: 'confirmed', paidCents: 9000 }],
  ] as const)('shows nothing for %s', (_, over) => {
    expect(banner(over)).toBeNull();
  });
});

describe('automatic-completion banner', () => {
  const auto = { status: 'completed', autoCompletedAt: '2026-03-10T15:00:00Z', paidCents: 5000 } as const;

  it('names a write-off marked as paid at the venue', () => {
    const b = plain(autoCompletionBanner(makeAppointment({ ...auto, source: 'manual', automaticPaidCents: 5000 })));
    expect(b?.text).toBe(
      'R$ 50,00 marcados como pagos no local. Informe o recebimento real para substituir a baixa sem duplicar o financeiro.',
    );
  });

  it('names any other write-off as written off under "Outros"', () => {
    const b = plain(autoCompletionBanner(makeAppointment({ ...auto, source: 'public', automaticPaidCents: 5000 })));
    expect(b?.text?.startsWith('R$ 50,00 baixados como Outros. ')).toBe(true);
  });

  it('says only that the system completed it when nothing was written off', () => {
    expect(autoCompletionBanner(makeAppointment(auto))).toEqual({
      tone: 'info',
      title: 'Concluído automaticamente',
      text: 'O sistema concluiu o atendimento após o horário final.',
    });
  });

  it('is not shown for a completion by the studio, nor after an undo', () => {
    expect(autoCompletionBanner(makeAppointment({ status: 'completed' }))).toBeNull();
    expect(autoCompletionBanner(makeAppointment({ ...auto, status: 'confirmed' }))).toBeNull();
  });
});

it('writes the low-stock products with their quantity and unit', () => {
  expect(
    lowStockText([
      { name: 'Shampoo', quantity: 1, unit: 'un' },
      { name: 'Tinta', quantity: 0.5, unit: 'L' },
    ]),
  ).toBe('Shampoo (1 un), Tinta (0.5 L)');
});
