import {
  channelLine,
  diagnosticsText,
  importanceLabel,
  isOwnChannel,
  NO_DEVICE_TEXT,
  notificationAge,
  ownChannelsFirst,
  pushTestText,
  unreadLine,
} from '../notificationRules';

describe('unreadLine', () => {
  it.each([
    [0, null],
    [-1, null],
    [NaN, null],
    [1, '1 não lida'],
    [2, '2 não lidas'],
    [30, '30 não lidas'],
  ])('%p → %p', (n, line) => expect(unreadLine(n)).toBe(line));
});

describe('notificationAge', () => {
  const NOW = Date.parse('2026-12-26T13:00:00.000Z');
  const cases: [string, unknown, string][] = [
    ['the same instant', '2026-12-26T13:00:00.000Z', 'há 0 segundo'],
    ['30 s ago', '2026-12-26T12:59:30.000Z', 'há 30 segundos'],
    ['61 s ago', '2026-12-26T12:58:59.000Z', 'há 1 minuto'],
    ['5 h ago, written with an offset', '2026-12-26T05:00:00-03:00', 'há 5 horas'],
    ['one day ago', '2026-12-25T12:00:00.000Z', 'há 1 dia'],
    ['40 days ago', '2026-11-16T13:00:00.000Z', 'há 1 mês'],
    ['three years ago', '2023-12-01T13:00:00.000Z', 'há 3 anos'],
    ['2 days ahead (a phone clock behind)', '2026-12-28T14:00:00.000Z', 'em 2 dias'],
    ['not a date', 'ontem', ''],
    ['an empty text', '', ''],
    ['no text at all', null, ''],
  ];

  it.each(cases)('%s', (_, at, age) => expect(notificationAge(at, NOW)).toBe(age));

  it('stays Portuguese on an engine without Intl.RelativeTimeFormat', () => {
    const intl = Intl as { RelativeTimeFormat?: unknown };
    const saved = intl.RelativeTimeFormat;
    delete intl.RelativeTimeFormat;
    try {
      for (const [, at, age] of cases) expect(notificationAge(at, NOW)).toBe(age);
    } finally {
      intl.RelativeTimeFormat = saved;
    }
  });
});

describe('channel rows', () => {
  it.each([
    [0, 'desconhecida'],
    [2, 'DESLIGADO'],
    [5, 'padrão (som, NÃO aparece na tela)'],
    [6, 'alta (aparece na tela)'],
    [7, 'máxima (aparece na tela)'],
    [9, '9'],
    [-1, '-1'],
  ])('importance %p reads %p', (n, label) => expect(importanceLabel(n)).toBe(label));

  it.each([
    ['qv_novo', true],
    ['brinvo_alertas', true],
    ['agenda_lembretes', true],
    ['agenda', true],
    ['brinvo_alertas_2', false],
    ['miscellaneous', false],
    ['QV_novo', false],
  ])('%s is the app’s own: %p', (id, own) => expect(isOwnChannel(id)).toBe(own));

  it('lists the app’s own channels first, each group in the phone’s order', () => {
    const ids = ['fcm_fallback', 'qv_novo', 'other', 'brinvo_alertas', 'qv_geral'];
    const list = ids.map((id) => ({ id, name: id, importance: 4, sound: 'none' }));
    expect(ownChannelsFirst(list).map((c) => c.id)).toEqual([
      'qv_novo',
      'brinvo_alertas',
      'qv_geral',
      'fcm_fallback',
      'other',
    ]);
  });

  it.each([
    [{ importance: 6, sound: 'custom' }, 'alta (aparece na tela) · som próprio · tocar para ajustar'],
    [{ importance: 5, sound: 'default' }, 'padrão (som, NÃO aparece na tela) · som padrão · tocar para ajustar'],
    [{ importance: 3, sound: 'other' }, 'mínima (escondido) · som nenhum · tocar para ajustar'],
  ])('%o', (channel, line) => expect(channelLine(channel)).toBe(line));
});

describe('pushTestText', () => {
  it.each([
    ['no device', { devices: [] }, NO_DEVICE_TEXT],
    ['a broken answer', null, NO_DEVICE_TEXT],
    ['a list that is not one', { devices: 'x' }, NO_DEVICE_TEXT],
    [
      'one sent',
      { devices: [{ platform: 'android', appVersion: '1.2.0', channel: 'qv_novo', status: 'ok' }] },
      'android 1.2.0 (qv_novo): enviado',
    ],
    [
      'one failed without version or channel, one failed without error',
      {
        devices: [
          { platform: 'android', status: 'error', error: 'DeviceNotRegistered' },
          { platform: 'android', status: 'failed' },
        ],
      },
      'android  (padrão): erro DeviceNotRegistered\nandroid  (padrão): erro ',
    ],
  ])('%s', (_, result, text) => expect(pushTestText(result)).toBe(text));
});

describe('diagnosticsText', () => {
  const base = {
    permission: 'granted',
    appImportance: null,
    interruptionFilter: null,
    channels: [1, 2, 3],
    error: null,
  };
  it.each([
    ['nothing optional', base, false, 'Permissão: granted\nRegistrado no servidor: não · canais: 3'],
    [
      'app on, do-not-disturb off',
      { ...base, appImportance: 3, interruptionFilter: 1 },
      true,
      'Permissão: granted · app: ligado\nRegistrado no servidor: sim · canais: 3',
    ],
    [
      'app off, do-not-disturb on, an error',
      { ...base, permission: 'denied', appImportance: 0, interruptionFilter: 2, channels: [], error: 'falhou' },
      false,
      'Permissão: denied · app: notificações DESLIGADAS · “Não perturbe” LIGADO\nRegistrado no servidor: não · canais: 0\nErro: falhou',
    ],
  ])('%s', (_, d, registered, text) => expect(diagnosticsText(d, registered)).toBe(text));
});
