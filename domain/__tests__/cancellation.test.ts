import { CANCEL_POLICY_MAX_MIN, CANCEL_POLICY_PRESETS, cancelPolicySentence, formatCancelPolicy } from '@/domain';

describe('cancellation deadline', () => {
  it('labels the presets in order', () => {
    expect(CANCEL_POLICY_PRESETS.map(formatCancelPolicy)).toEqual([
      'Sem prazo',
      '15min',
      '30min',
      '1h',
      '2h',
      '3h',
      '6h',
      '12h',
      '1 dia',
      '2 dias',
    ]);
  });

  it.each([
    [90, '1h 30min'],
    [1500, '1 dia e 1h'],
    [1450, '24h 10min'],
    [1439, '23h 59min'],
    [CANCEL_POLICY_MAX_MIN, '7 dias'],
    [4320, '3 dias'],
    [2940, '2 dias e 1h'],
    [5, '5min'],
    [undefined, 'Sem prazo'],
    [null, 'Sem prazo'],
    [NaN, 'Sem prazo'],
    [-30, 'Sem prazo'],
  ])('formatCancelPolicy(%j) → %j', (min, label) => {
    expect(formatCancelPolicy(min)).toBe(label);
  });

  it.each([
    [120, 'até 2h antes do horário'],
    [1440, 'até 1 dia antes do horário'],
    [1450, 'até 24h 10min antes do horário'],
    [0, 'até o horário do atendimento'],
    [undefined, 'até o horário do atendimento'],
  ])('cancelPolicySentence(%j) → %j', (min, sentence) => {
    expect(cancelPolicySentence(min)).toBe(sentence);
  });
});
