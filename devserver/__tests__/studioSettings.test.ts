/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { db } from '../store';
import { studioCaller } from '../testCalls';

const app = createApp({ testMode: true });
const call = studioCaller(app);
const S = '/studios/st_belavida';
const NOW = '2026-03-10T02:30:00.000Z';
const patch = (who: string, body: unknown) => call(who, S, { method: 'PATCH', body });
const studio = () => db().studios[0];
const account = (body: unknown) => call(null, '/__test/payments-account', { body });

beforeEach(() =>
  app.request('http://127.0.0.1/v1/__test/reset', { method: 'POST', body: JSON.stringify({ now: NOW }) }),
);

describe('studio Pix fields', () => {
  it('stores an own key in its normal form, for owners and managers only', async () => {
    const body = {
      pixProvider: 'manual',
      pixKeyType: 'phone',
      pixKey: '(11) 99999-8888',
      pixHolderName: ' Ana ',
      pixCity: 'SP',
      onlinePaymentEnabled: true,
    };
    expect((await patch('u_carla', body)).status).toBe(403);
    expect((await patch('u_elisa', body)).status).toBe(403);
    const r = await patch('u_bruno', body);
    expect(r.status).toBe(200);
    expect(studio()).toMatchObject({ pixKey: '+5511999998888', pixHolderName: 'Ana', onlinePaymentEnabled: true });
  });

  it('refuses pay-now on the own key without one, and a key that is not of its type, changing nothing', async () => {
    const seededKey = studio().pixKey;
    const r = await patch('u_ana', {
      pixProvider: 'manual',
      pixKeyType: null,
      pixKey: null,
      onlinePaymentEnabled: true,
    });
    expect(r.status).toBe(422);
    expect(r.json.error.details.fields.pixKey).toBeTruthy();
    const bad = await patch('u_ana', {
      pixProvider: 'manual',
      pixKeyType: 'cpf',
      pixKey: '123',
      onlinePaymentEnabled: false,
      pixCity: 'Rio de Janeiro Capital',
    });
    expect(Object.keys(bad.json.error.details.fields).sort()).toEqual(['pixCity', 'pixKey']);
    expect(studio().pixKey).toBe(seededKey);
    expect((await patch('u_ana', { timezone: 'UTC' })).status).toBe(422);
  });

  it('lets the provider take payments at once and keeps the own key while it does', async () => {
    Object.assign(studio(), { pixKeyType: 'cpf', pixKey: '12345678901' });
    expect((await patch('u_ana', { pixProvider: 'asaas', onlinePaymentEnabled: true })).status).toBe(200);
    expect(studio()).toMatchObject({ pixProvider: 'asaas', pixKey: '12345678901', onlinePaymentEnabled: true });
  });
});

describe('card receiving account', () => {
  it('shows the owner the account and lets card payment on only once it is approved', async () => {
    expect((await call('u_bruno', `${S}/payments-account`)).status).toBe(403);
    expect((await call('u_ana', `${S}/payments-account`)).json).toEqual({
      status: 'none',
      cardEnabled: false,
      fees: { asaasPct: 2.99, asaasFixedCents: 49, platformPct: 1 },
    });
    expect((await patch('u_ana', { cardPaymentEnabled: true })).status).toBe(409);
    await account({ status: 'approved' });
    expect((await patch('u_bruno', { cardPaymentEnabled: true })).status).toBe(403);
    expect((await patch('u_ana', { cardPaymentEnabled: true })).status).toBe(200);
    expect((await call('u_ana', `${S}/payments-account`)).json).toMatchObject({
      status: 'approved',
      cardEnabled: true,
    });
    await account({ status: 'rejected', rejectReason: 'CNPJ inativo' });
    expect((await call('u_ana', `${S}/payments-account`)).json).toMatchObject({
      cardEnabled: false,
      rejectReason: 'CNPJ inativo',
    });
  });
});
