import {
  changePasswordMissing,
  changePasswordProblem,
  newPasswordMessage,
  repeatMessage,
} from '../changePasswordChecks';
import { loginFieldMessages, loginRequest } from '../signin/loginChecks';
import {
  referralInput,
  referralToStore,
  registerMissing,
  registerPasswordHint,
  registerRequest,
} from '../signin/registerChecks';

const missing = (items: (string | false)[]) => items.filter(Boolean);

describe('sign-in checks', () => {
  it('an e-mail of blanks is empty; a password of blanks is sent as typed', () => {
    expect(loginFieldMessages('   ', '   ')).toEqual({ email: 'Digite seu e-mail' });
    expect(loginFieldMessages('', '')).toEqual({ email: 'Digite seu e-mail', password: 'Digite sua senha' });
    expect(loginFieldMessages(' a@b.c ', 'x')).toEqual({});
    expect(loginRequest(' a@b.c ', '  pw  ', false)).toEqual({ email: 'a@b.c', password: '  pw  ', remember: false });
  });
});

describe('registration gate', () => {
  it.each([
    [{ name: 'A', email: 'a@b.c', password: 'abcdefg1' }, ['seu nome']],
    [
      { name: ' A ', email: ' ', password: 'abcdefgh' },
      ['seu nome', 'e-mail', 'senha com 8+ caracteres, letras e números'],
    ],
    [{ name: 'Al', email: 'a@b.c', password: '12345678' }, ['senha com 8+ caracteres, letras e números']],
    [{ name: 'Al', email: 'a@b.c', password: 'abcdefg1' }, []],
  ])('%j misses %j', (form, items) => {
    expect(missing(registerMissing(form))).toEqual(items);
  });

  it('warns under the password only once a typed password breaks the rule', () => {
    expect(registerPasswordHint('')).toBe('Mínimo de 8 caracteres, com letras e números.');
    expect(registerPasswordHint('abc')).toBe('Use pelo menos 8 caracteres, com letras e números.');
    expect(registerPasswordHint('abcdefg1')).toBe('Mínimo de 8 caracteres, com letras e números.');
  });

  it('keeps the referral code in capitals, trimmed, and stores nothing for blanks', () => {
    expect(referralInput('ab-cd')).toBe('AB-CD');
    expect(referralInput('x'.repeat(50))).toHaveLength(40);
    expect(referralToStore('  bela10 ')).toBe('BELA10');
    expect(referralToStore('   ')).toBeNull();
    expect(registerRequest({ name: ' Ana ', email: ' a@b.c ', password: ' pw ' })).toEqual({
      name: 'Ana',
      email: 'a@b.c',
      password: ' pw ',
    });
  });
});

describe('password change checks', () => {
  const form = (next: string, repeat: string, current = 'old') => ({ current, next, repeat });

  it('lists every empty field in order', () => {
    expect(missing(changePasswordMissing(form('', '', '')))).toEqual([
      'senha atual',
      'nova senha',
      'repetir a nova senha',
    ]);
    expect(missing(changePasswordMissing(form('a', 'a')))).toEqual([]);
  });

  it('refuses a new password that breaks the rule before a mismatch', () => {
    expect(changePasswordProblem(form('12345678', '12345678'))).toBe(
      'A nova senha precisa ter pelo menos 8 caracteres, com letras e números.',
    );
    expect(changePasswordProblem(form('12345678', 'x'))).toBe(
      'A nova senha precisa ter pelo menos 8 caracteres, com letras e números.',
    );
    expect(changePasswordProblem(form('abcdefg1', 'abcdefg2'))).toBe('As senhas novas não conferem.');
    expect(changePasswordProblem(form('abcdefg1', 'abcdefg1'))).toBeNull();
  });

  it('shows the rule under the new password only after an attempt, and the backend first', () => {
    expect(newPasswordMessage(form('12345678', ''), false)).toBeUndefined();
    expect(newPasswordMessage(form('12345678', ''), true)).toBe('Use 8 caracteres ou mais, com letras e números');
    expect(newPasswordMessage(form('', ''), true)).toBeUndefined();
    expect(newPasswordMessage(form('abcdefg1', ''), true, 'Escolha outra senha.')).toBe('Escolha outra senha.');
  });

  it('shows no mismatch while the repetition is still shorter and nothing was tried', () => {
    expect(repeatMessage(form('abcdefg1', 'abc'), false)).toBeUndefined();
    expect(repeatMessage(form('abcdefg1', 'abcdefg2'), false)).toBe('As senhas não conferem');
    expect(repeatMessage(form('abcdefg1', 'abc'), true)).toBe('As senhas não conferem');
    expect(repeatMessage(form('abcdefg1', ''), true)).toBeUndefined();
    expect(repeatMessage(form('abcdefg1', 'abcdefg1'), true)).toBeUndefined();
  });
});
