import { makeAppointment } from '@/domain/__fixtures__/appointment';

import { cancelIntro, completeSuggestion, depositQuestion, notStartedMessage, pixQuestion } from '../detailQuestions';

const TZ = 'America/Sao_Paulo';
const nbsp = (s: string | null) => s?.replace(/\u00a0/g, ' ') ?? null;

describe('deposit and Pix questions', () => {
  const deposit = makeAppointment({ status: 'pending', depositCents: 3000, paidCents: 1000, pixStatus: 'informed' });

  it('names what is still due of the deposit, not the price', () => {
    expect(nbsp(depositQuestion(deposit).message)).toBe(
      'Confira no app do banco se o Pix de R$ 20,00 caiu na conta. O sinal é registrado (Pix) e o horário confirmado.',
    );
  });

  it('asks for the deposit while it is awaited, and says the time is confirmed', () => {
    const q = pixQuestion(deposit);
    expect(nbsp(q.message)).toBe(
      'Confira no app do banco se o Pix de R$ 20,00 caiu na conta. O pagamento será registrado e o horário confirmado.',
    );
    expect(q.done).toBe('Sinal confirmado e horário reservado.');
  });

  it('asks for what is due otherwise', () => {
    const q = pixQuestion(
      makeAppointment({ status: 'confirmed', paidCents: 3000, pixStatus: 'awaiting', itemsCents: 1000 }),
    );
    expect(nbsp(q.message)).toBe(
      'Confira no app do banco se o Pix de R$ 70,00 caiu na conta. O pagamento será registrado.',
    );
    expect(q.done).toBe('Pix confirmado.');
  });
});

describe('sheet texts', () => {
  it.each([
    ['no products', {}, null],
    [
      'products',
      { itemsCents: 4500 },
      'Valor sugerido: serviço R$ 90,00 + produtos R$ 45,00. Os produtos saem do estoque.',
    ],
    [
      'products with a payment',
      { itemsCents: 4500, paidCents: 3000 },
      'Valor sugerido: serviço R$ 90,00 + produtos R$ 45,00 − já pago R$ 30,00. Os produtos saem do estoque.',
    ],
  ])('complete suggestion with %s', (_, over, expected) => {
    expect(nbsp(completeSuggestion(makeAppointment(over)))).toBe(expected);
  });

  it('names the client and the start in the studio zone', () => {
    expect(cancelIntro(makeAppointment(), TZ)).toBe('O horário de Maria Oliveira em 10/03 às 10:00 ficará livre.');
    expect(notStartedMessage(makeAppointment(), TZ)).toBe(
      'O atendimento só pode ser concluído a partir das 10:00, quando começa.',
    );
  });
});
