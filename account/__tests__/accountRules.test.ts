import { safeDownloadUrl } from '@/core/update/appUpdateFacts';

import {
  downloadedLine,
  downloadPercent,
  moreNotesLine,
  parseQrLogin,
  reportBody,
  reportCounter,
  updateFileName,
} from '../accountRules';

const ID = '3F2504E0-4F89-11D3-9A0C-0305E82C3301';
const SECRET = 'Ab_9-xYz0123456789ABCDEFGHIJKLMNOPQRSTUVWXy'; // 43 characters
const TOKEN = `${ID}.${SECRET}`;
const WANT = { id: ID.toLowerCase(), secret: SECRET };

describe('parseQrLogin', () => {
  it('has a 43-character secret in its fixture', () => expect(SECRET).toHaveLength(43));

  it.each([
    ['the bare token', TOKEN],
    ['with blanks around', `  ${TOKEN}\n`],
    ['the app link', `brinvo://qr-login/${TOKEN}`],
    ['the app link with three slashes', `brinvo:///qr-login/${TOKEN}`],
    ['the app link in capitals', `BRINVO://QR-LOGIN/${TOKEN}`],
    ['a web address of any host', `https://painel.exemplo.com/qr/${TOKEN}`],
    ['a web address in capitals', `HTTPS://brinvo.com.br/QR/${TOKEN}`],
  ])('reads %s', (_, text) => expect(parseQrLogin(text)).toEqual(WANT));

  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['an http address', `http://brinvo.com.br/qr/${TOKEN}`],
    ['an address with a query', `https://brinvo.com.br/qr/${TOKEN}?x=1`],
    ['an address with a fragment', `https://brinvo.com.br/qr/${TOKEN}#a`],
    ['an address with a trailing slash', `https://brinvo.com.br/qr/${TOKEN}/`],
    ['an address with a further segment', `https://brinvo.com.br/qr/${TOKEN}/mais`],
    ['an address with no host', `https:///qr/${TOKEN}`],
    ['a secret of 42', `${ID}.${SECRET.slice(1)}`],
    ['a secret of 44', `${ID}.${SECRET}A`],
    ['a secret with "+"', `${ID}.${SECRET.slice(1)}+`],
    ['a secret with a non-ASCII letter', `${ID}.${SECRET.slice(1)}é`],
    ['a non-ASCII digit in the id', `${ID.slice(0, -1)}٣.${SECRET}`],
    ['any character for the full stop', `${ID}x${SECRET}`],
    ['an id without hyphens', `${ID.replace(/-/g, '')}.${SECRET}`],
    ['an app link with a malformed token', `brinvo://qr-login/${ID}.curto`],
    ['an app link whose token part is an address', `brinvo://qr-login/https://x/qr/${TOKEN}`],
    ['blanks inside', `${ID}. ${SECRET}`],
  ])('refuses %s', (_, text) => expect(parseQrLogin(text)).toBeNull());
});

describe('update file and progress', () => {
  it.each([
    ['2.4.0', 'brinvo-2.4.0.apk'],
    ['2.4.0-beta_1', 'brinvo-2.4.0-beta_1.apk'],
    [null, 'brinvo-atualizacao.apk'],
    ['', 'brinvo-atualizacao.apk'],
    ['../../files/x', 'brinvo-atualizacao.apk'],
    ['2.4 final', 'brinvo-atualizacao.apk'],
    ['a'.repeat(64), `brinvo-${'a'.repeat(64)}.apk`],
    ['a'.repeat(65), 'brinvo-atualizacao.apk'],
  ])('%p names %s', (latest, name) => expect(updateFileName(latest)).toBe(name));

  it.each([
    [0, 1000, 0],
    [333, 1000, 33],
    [1000, 1000, 100],
    [1500, 1000, 100],
    [10, 0, null],
    [10, -1, null],
    [10, NaN, null],
  ])('%p of %p is %p %', (w, e, p) => expect(downloadPercent(w, e)).toBe(p));

  it.each([
    [0, null, '0,0 MB baixados'],
    [3_565_158, 42, '3,4 MB baixados · 42%'],
    [1_048_576, 100, '1,0 MB baixados · 100%'],
  ])('%p bytes, %p %', (b, p, line) => expect(downloadedLine(b, p)).toBe(line));

  it.each([
    [0, null],
    [12, null],
    [13, 'e mais 1 melhoria'],
    [14, 'e mais 2 melhorias'],
  ])('%p notes: %p', (n, line) => expect(moreNotesLine(n)).toBe(line));
});

describe('safeDownloadUrl', () => {
  it.each([
    ['https://brinvo.com.br/download/brinvo-2.0.0.apk', true],
    ['https://127.0.0.1:4000/download/x.apk', true],
    ['HTTPS://cdn.brinvo.com.br/a?b=1', true],
    ['https://brinvo.com.br', true],
    ['http://brinvo.com.br/x.apk', false],
    ['/download/x.apk', false],
    ['https://user:senha@brinvo.com.br/x.apk', false],
    ['https://@brinvo.com.br/x.apk', false],
    ['https:///x.apk', false],
    ['https://brinvo.com.br/a b.apk', false],
    ['https://brinvo.com.br\\@evil.test/x.apk', false],
    ['javascript:alert(1)', false],
    ['file:///data/x.apk', false],
    [null, false],
  ])('%p: %p', (url, ok) => expect(safeDownloadUrl(url)).toBe(ok ? url : null));
});

describe('report', () => {
  it('counts the trimmed text', () => {
    expect(reportCounter('   nove letr   ')).toBe('9/4000 · mínimo de 10 caracteres');
  });

  it('sends exactly five fields, the message untrimmed', () => {
    expect(reportBody('  dez letras  ', { studioId: 'st_a', appVersion: '1.0.0', osVersion: 34 })).toEqual({
      message: '  dez letras  ',
      page: 'app',
      studioId: 'st_a',
      appVersion: '1.0.0',
      platform: 'android 34',
    });
    expect(reportBody('x', { studioId: null, appVersion: null, osVersion: undefined })).toEqual({
      message: 'x',
      page: 'app',
      studioId: null,
      appVersion: null,
      platform: 'android',
    });
  });

  it.each([
    ['4000 plain units stay', 'a'.repeat(4000), 4000],
    ['4001 are cut to 4000', 'a'.repeat(4001), 4000],
    ['a pair across the limit goes whole', `${'a'.repeat(3999)}😀b`, 3999],
    ['a pair just inside stays', `${'a'.repeat(3998)}😀b`, 4000],
  ])('%s', (_, text, length) => {
    const m = reportBody(text, { studioId: null, appVersion: null, osVersion: null }).message;
    expect(m).toHaveLength(length);
    expect(/[\uD800-\uDBFF]$/.test(m)).toBe(false);
  });
});
