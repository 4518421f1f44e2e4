import { reactivationNotice } from '../reactivationNotice';

describe('reactivationNotice', () => {
  it.each([
    [{ accessToken: 'a', reactivated: { account: true } }, 'Sua conta foi reativada.'],
    [{ accessToken: 'a', reactivated: { account: false } }, 'Seu studio foi reativado.'],
    [{ accessToken: 'a', reactivated: {} }, 'Seu studio foi reativado.'],
    [{ accessToken: 'a', reactivated: { account: 'true' } }, 'Seu studio foi reativado.'],
    [{ accessToken: 'a' }, null],
    [{ accessToken: 'a', reactivated: null }, null],
    [null, null],
  ])('%j → %j', (answer, text) => {
    expect(reactivationNotice(answer as never)).toBe(text);
  });
});
