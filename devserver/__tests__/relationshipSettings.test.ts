/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { db } from '../store';
import { studioCaller } from '../testCalls';

const app = createApp({ testMode: true });
const call = studioCaller(app);
const S = '/studios/st_belavida';
const NOW = '2026-03-10T15:00:00.000Z';
const control = (path: string, body: unknown) =>
  app.request(`http://127.0.0.1/v1/__test${path}`, { method: 'POST', body: JSON.stringify(body) });
const patch = (who: string, body: unknown) => call(who, S, { method: 'PATCH', body });
const studio = () => db().studios[0];

beforeEach(() => control('/reset', { now: NOW }));

describe('loyalty and marketing settings', () => {
  it('merges the loyalty rules, keeping a stored value outside the offered choices', async () => {
    studio().loyaltySettings = { visitRewardEvery: 7, visitRewardServiceId: 'sv_escova', cashbackPercent: 5 };
    const r = await patch('u_bruno', { loyaltySettings: { cashbackPercent: 10 } });
    expect(r.status).toBe(200);
    expect(studio().loyaltySettings).toEqual({
      visitRewardEvery: 7,
      visitRewardServiceId: 'sv_escova',
      cashbackPercent: 10,
    });
  });

  it.each([
    [{ loyaltySettings: { cashbackPercent: 101 } }],
    [{ loyaltySettings: { visitRewardEvery: 1.5 } }],
    [{ loyaltySettings: { visitRewardEvery: 5, visitRewardServiceId: null } }],
    [{ marketingSettings: { inactiveDays: 13 } }],
    [{ marketingSettings: { enabled: 'sim' } }],
    [{ marketingSettings: { messageTemplate: 'x'.repeat(501) } }],
    [{ loyaltySettings: 'tudo' }],
  ])('refuses %p and changes nothing', async (body) => {
    const before = JSON.stringify(studio());
    expect((await patch('u_ana', body)).status).toBe(422);
    expect(JSON.stringify(studio())).toBe(before);
  });

  it('stores the marketing text trimmed, an empty one as empty', async () => {
    await patch('u_ana', {
      marketingSettings: { enabled: true, inactiveDays: 30, messageTemplate: '  Oi, {nome}!  ' },
    });
    expect(studio().marketingSettings).toEqual({ enabled: true, inactiveDays: 30, messageTemplate: 'Oi, {nome}!' });
    await patch('u_ana', { marketingSettings: { messageTemplate: '   ' } });
    expect(studio().marketingSettings).toMatchObject({ messageTemplate: '' });
  });

  it('is refused to a receptionist', async () => {
    expect((await patch('u_elisa', { loyaltySettings: { cashbackPercent: 1 } })).status).toBe(403);
  });
});

describe('/marketing/clients', () => {
  const names = async (who = 'u_ana') =>
    ((await call(who, `${S}/marketing/clients`)).json as { name: string }[]).map((c) => c.name);

  it('lists those opted in, not blocked, with nothing coming and no visit within 45 days, never seen last', async () => {
    expect(await names()).toEqual(['Denise Melo', 'Helena Castilho', 'Vitória Lins']);
    const rows = (await call('u_ana', `${S}/marketing/clients`)).json;
    expect(rows[2]).toEqual({ id: 'cl_vitoria', name: 'Vitória Lins', phone: '+5511983334455', lastVisit: null });
  });

  it('follows the studio days, an opt-out and a coming visit', async () => {
    await patch('u_ana', { marketingSettings: { inactiveDays: 90 } });
    expect(await names()).toEqual(['Denise Melo', 'Vitória Lins']);
    await call('u_ana', `${S}/clients/cl_denise`, { method: 'PATCH', body: { marketingOptIn: false } });
    expect(await names()).toEqual(['Vitória Lins']);
    const coming = db().appointments.find((a) => a.status === 'pending' && Date.parse(a.startsAt) > Date.parse(NOW))!;
    db().appointments.push({ ...coming, id: 'ap_vitoria', clientId: 'cl_vitoria' });
    expect(await names()).toEqual([]);
  });

  it('is refused to a receptionist', async () => {
    expect((await call('u_elisa', `${S}/marketing/clients`)).status).toBe(403);
  });
});
