import { cancelPolicySentence } from '@/domain';

import { amountDigits, cancelExplanation, cancelPickerStart, customLimitMessage, customMinutes } from '../cancelPicker';

describe('the cancellation deadline picker', () => {
  it.each([
    [45, { custom: true, unit: 'min', amount: '45' }],
    [0, { custom: false, unit: 'min', amount: '' }],
    [1440, { custom: false, unit: 'h', amount: '24' }],
    [300, { custom: true, unit: 'h', amount: '5' }],
    [90, { custom: true, unit: 'min', amount: '90' }],
  ])('created with %p starts as %p', (value, state) => {
    expect(cancelPickerStart(value)).toEqual(state);
  });

  it.each([
    ['200', 'h', 10080],
    ['', 'h', 0],
    ['45', 'min', 45],
    ['24', 'h', 1440],
    ['9999', 'min', 9999],
  ] as const)('%p %s gives %p minutes', (amount, unit, minutes) => {
    expect(customMinutes(amount, unit)).toBe(minutes);
  });

  it.each([
    ['200', 'h', 'O máximo é 7 dias (168 horas).'],
    ['168', 'h', null],
    ['9999', 'min', null],
    ['', 'h', null],
  ] as const)('%p %s past seven days says %p', (amount, unit, message) => {
    expect(customLimitMessage(amount, unit)).toBe(message);
  });

  it('keeps only up to four digits of a keystroke', () => {
    expect(amountDigits('1a2b')).toBe('12');
    expect(amountDigits('123456')).toBe('1234');
  });

  it('explains who may act inside the deadline only when there is one', () => {
    expect(cancelExplanation(cancelPolicySentence(45), 45)).toBe(
      'O cliente pode cancelar ou remarcar pelo link até 45min antes do horário. Dentro desse prazo, só você (pelo app ou painel) cancela ou remarca.',
    );
    expect(cancelExplanation(cancelPolicySentence(0), 0)).toBe(
      'O cliente pode cancelar ou remarcar pelo link até o horário do atendimento.',
    );
    expect(cancelPolicySentence(10080)).toBe('até 7 dias antes do horário');
  });
});
