import type { ChannelAttrs } from '../pushPlatform';

jest.mock('../../trace', () => ({ trace: jest.fn() }));
jest.mock('../pushPlatform', () => ({ pushPlatform: { setChannel: jest.fn() } }));

type Mod = {
  ensure: typeof import('../ensureChannels');
  platform: { setChannel: jest.Mock };
  trace: jest.Mock;
};

/** A fresh copy of the module, as in a new process: no creation run, no beacon sent yet. */
function load(setChannel: (id: string, attrs: ChannelAttrs) => Promise<void> = async () => {}): Mod {
  let mod!: Mod;
  jest.isolateModules(() => {
    const platform = require('../pushPlatform').pushPlatform;
    platform.setChannel.mockImplementation(setChannel);
    mod = { ensure: require('../ensureChannels'), platform, trace: require('../../trace').trace };
  });
  return mod;
}

describe('channel creation', () => {
  it('creates the eight channels in table order with their importance, sound and vibration', async () => {
    const { ensure, platform } = load();
    await ensure.ensureChannels();
    const rows = platform.setChannel.mock.calls.map(([id, a]: [string, ChannelAttrs]) => [
      id,
      a.name,
      a.importance,
      a.sound ?? null,
      a.vibrationPattern ?? null,
    ]);
    expect(rows).toEqual([
      ['agenda', 'Agenda', 6, null, null],
      ['agenda_som', 'Agenda (antigo)', 6, 'brinvo.wav', [0, 180, 120, 180]],
      ['brinvo_alertas', 'Agendamentos', 7, 'brinvo.wav', [0, 250, 150, 250]],
      ['qv_novo', 'Novos agendamentos', 7, 'novo.wav', [0, 200, 100, 200, 100, 300]],
      ['qv_acao', 'Precisa da sua ação', 7, 'acao.wav', [0, 120, 80, 120, 300, 120, 80, 120]],
      ['qv_cancelou', 'Cancelamentos e remarcações', 7, 'cancelou.wav', [0, 400, 200, 250]],
      ['qv_pagamento', 'Pagamentos', 7, 'pagamento.wav', [0, 80, 60, 80, 60, 80]],
      ['qv_geral', 'Avisos gerais', 6, 'geral.wav', [0, 150]],
    ]);
    // "agenda" keeps every platform default; the group channels are complete.
    expect(Object.keys(platform.setChannel.mock.calls[0][1]).sort()).toEqual(['importance', 'name']);
    expect(platform.setChannel.mock.calls[3][1]).toMatchObject({
      vibrate: true,
      showBadge: true,
      lockscreenPublic: true,
      notificationAudio: true,
    });
    expect(platform.setChannel.mock.calls[1][1]).not.toHaveProperty('showBadge');
  });

  it('creates the channels strictly one after another', async () => {
    const open: string[] = [];
    let overlap = false;
    const { ensure } = load(async (id) => {
      if (open.length) overlap = true;
      open.push(id);
      await new Promise((r) => setTimeout(r, 1));
      open.pop();
    });
    await ensure.ensureChannels();
    expect(overlap).toBe(false);
  });

  it('runs once for every caller, during and after the run', async () => {
    const { ensure, platform } = load(() => new Promise((r) => setTimeout(r, 1)));
    const a = ensure.ensureChannels();
    const b = ensure.ensureChannels();
    expect(b).toBe(a);
    await Promise.all([a, b]);
    await ensure.ensureChannels();
    expect(platform.setChannel).toHaveBeenCalledTimes(8);
  });

  it('creates a channel without its custom sound when the phone refuses it, with one beacon', async () => {
    const { ensure, platform, trace } = load(async (id, attrs) => {
      if (id === 'agenda_som' && attrs.sound) throw Object.assign(new Error('sound not found'), { code: 'ERR_SOUND' });
    });
    await ensure.ensureChannels();
    const retry = platform.setChannel.mock.calls.filter(([id]: [string]) => id === 'agenda_som');
    expect(retry).toHaveLength(2);
    expect(retry[1][1]).not.toHaveProperty('sound');
    expect(retry[1][1]).not.toHaveProperty('notificationAudio');
    expect(retry[1][1]).toMatchObject({ name: 'Agenda (antigo)', vibrationPattern: [0, 180, 120, 180] });
    expect(trace.mock.calls).toEqual([['push-channel-fail', 'agenda_som: ERR_SOUND sound not found']]);
  });

  it('leaves out a channel that fails twice and sends each failure text once per run of the app', async () => {
    const { ensure, trace } = load(async (id) => {
      if (id === 'qv_acao') throw new Error('recusado');
    });
    await ensure.setChannel('qv_acao', { name: 'x', importance: 7 });
    await ensure.setChannel('qv_acao', { name: 'x', importance: 7 });
    expect(trace.mock.calls).toEqual([
      ['push-channel-fail', 'qv_acao: recusado'],
      ['push-channel-fail2', 'qv_acao: recusado'],
    ]);
  });
});
