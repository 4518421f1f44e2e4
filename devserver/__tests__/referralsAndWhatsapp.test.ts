/**
 * @jest-environment node
 */
import { WA_EVENT_KEYS } from '@/domain';
import { createApp } from '../app';
import { db } from '../store';
import { studioCaller } from '../testCalls';

const app = createApp({ testMode: true });
const call = studioCaller(app);
const S = '/studios/st_belavida';
const control = (path: string, body: unknown) =>
  app.request(`http://127.0.0.1/v1/__test${path}`, { method: 'POST', body: JSON.stringify(body) });
const studio = () => db().studios[0];

beforeEach(() => control('/reset', { now: '2026-03-10T15:00:00.000Z' }));

describe('referral programmes', () => {
  it("gives the owner the studio's link, code, welcome and referred studios; others are refused", async () => {
    const r = await call('u_ana', `${S}/referral`);
    expect(r.json).toMatchObject({ link: 'https://brinvo.com.br/r/BELAVIDA', code: 'BELAVIDA', enabled: true });
    expect(r.json.referrals).toHaveLength(2);
    expect((await call('u_bruno', `${S}/referral`)).status).toBe(403);
    await control('/referral', { enabled: false, welcome: '', referrals: [] });
    expect((await call('u_ana', `${S}/referral`)).json).toMatchObject({ enabled: false, welcome: '', referrals: [] });
  });

  it('lists client referrals in every status with every kind of benefit, to managers only', async () => {
    const list = (await call('u_bruno', `${S}/client-referrals`)).json as {
      status: string;
      rewards: { rewardType: string; status: string }[];
    }[];
    expect(new Set(list.map((r) => r.status))).toEqual(new Set(['pending', 'qualified', 'disqualified']));
    const rewards = list.flatMap((r) => r.rewards);
    expect(new Set(rewards.map((r) => r.rewardType))).toEqual(new Set(['service', 'discount', 'credit']));
    expect(new Set(rewards.map((r) => r.status))).toEqual(
      new Set(['available', 'redeemed', 'reserved', 'expired', 'canceled']),
    );
    expect((await call('u_elisa', `${S}/client-referrals`)).status).toBe(403);
  });

  it.each([
    [{ referrerReward: { type: 'discount', discountMode: 'percent', value: 101 } }, 'referrerReward'],
    [{ referredReward: { type: 'service', serviceId: '' } }, 'referredReward'],
    [{ referredReward: { type: 'credit', valueCents: 12.5 } }, 'referredReward'],
    [{ validityDays: 0 }, 'validityDays'],
    [{ maxReferralsPerClient: 1001 }, 'maxReferralsPerClient'],
  ])('refuses the campaign rules %p under %s', async (settings, field) => {
    const r = await call('u_ana', S, { method: 'PATCH', body: { clientReferralSettings: settings } });
    expect(r.status).toBe(422);
    expect(Object.keys(r.json.error.details.fields)).toEqual([field]);
  });

  it('stores complete rules in their normalised shape', async () => {
    const rules = {
      enabled: false,
      referrerReward: { type: 'discount', discountMode: 'fixed', value: 1250, serviceId: 'x' },
      referredReward: { type: 'credit', valueCents: 1500 },
      validityDays: 60,
      maxReferralsPerClient: 0,
    };
    expect((await call('u_bruno', S, { method: 'PATCH', body: { clientReferralSettings: rules } })).status).toBe(200);
    expect(studio().clientReferralSettings).toEqual({
      ...rules,
      referrerReward: { type: 'discount', discountMode: 'fixed', value: 1250 },
    });
  });
});

describe('automatic WhatsApp', () => {
  it('gives the events, the number and the sending state; merges a change of events', async () => {
    const first = (await call('u_bruno', `${S}/whatsapp`)).json;
    expect(Object.keys(first.events).sort()).toEqual([...WA_EVENT_KEYS].sort());
    expect(first).toMatchObject({ studioWhatsapp: '+5511987654321', providerConfigured: true });
    expect(first.events.client_birthday).toBe(false);
    await call('u_bruno', `${S}/whatsapp/events`, {
      method: 'PATCH',
      body: { events: { client_birthday: true, owner_refund: false } },
    });
    const after = (await call('u_bruno', `${S}/whatsapp`)).json.events;
    expect(after).toMatchObject({ client_birthday: true, owner_refund: false, client_confirmed: true });
  });

  it.each([[{ events: { nope: true } }], [{ events: { client_pending: 'sim' } }], [{ events: [] }]])(
    'refuses the events %p',
    async (body) => {
      expect((await call('u_ana', `${S}/whatsapp/events`, { method: 'PATCH', body })).status).toBe(422);
    },
  );

  it('is closed to a professional', async () => {
    expect((await call('u_carla', `${S}/whatsapp`)).status).toBe(403);
  });

  it('keeps a partial map and no provider from the test switch', async () => {
    await control('/whatsapp', { events: { client_pending: false }, providerConfigured: false });
    expect((await call('u_ana', `${S}/whatsapp`)).json).toMatchObject({
      events: { client_pending: false },
      providerConfigured: false,
    });
  });

  it.each([
    ['(11) 91234-5678', '+5511912345678'],
    ['(11) 3333-4444', '+551133334444'],
  ])('stores the number %p as %p', async (typed, stored) => {
    expect((await call('u_ana', S, { method: 'PATCH', body: { whatsapp: typed } })).status).toBe(200);
    expect(studio().whatsapp).toBe(stored);
  });

  it.each(['(11) 9123-456', '', '(00) 00000-0000'])('refuses the number %p under its field', async (typed) => {
    const r = await call('u_ana', S, { method: 'PATCH', body: { whatsapp: typed } });
    expect(r.status).toBe(422);
    expect(r.json.error.details.fields).toEqual({ whatsapp: 'Informe o WhatsApp com DDD.' });
  });

  it('stores each message kind where the app reads it, and refuses a broken one', async () => {
    const put = (kind: string, text: string) =>
      call('u_ana', `${S}/whatsapp/messages/${kind}`, { method: 'PUT', body: { text } });
    expect((await put('reminder', ' Oi {nome} ')).status).toBe(200);
    expect((await put('birthday', 'Parabéns, {nome}! {presente}')).status).toBe(200);
    expect((await put('marketing', 'Volte, {nome}')).status).toBe(200);
    expect(studio().noticeTemplates).toMatchObject({ reminder: ' Oi {nome} ' });
    expect(studio().birthdayMessage).toBe('Parabéns, {nome}! {presente}');
    expect(studio().marketingSettings).toMatchObject({ messageTemplate: 'Volte, {nome}' });
    const r = await put('pix', 'Pague {valor}');
    expect(r.json.error.message).toBe('Inclua {pix} para enviar o código de pagamento.');
    expect((await put('outro', 'x')).status).toBe(404);
  });
});
