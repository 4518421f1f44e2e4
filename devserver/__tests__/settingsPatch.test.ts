/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { db } from '../store';
import { studioCaller } from '../testCalls';

const app = createApp({ testMode: true });
const call = studioCaller(app);
const S = '/studios/st_belavida';
const patch = (who: string, body: unknown) => call(who, S, { method: 'PATCH', body });
const studio = () => db().studios[0];

beforeEach(() => app.request('http://127.0.0.1/v1/__test/reset', { method: 'POST', body: '{}' }));

describe('the studio settings', () => {
  it('stores the booking-link rules and the general settings for owners and managers', async () => {
    const r = await patch('u_bruno', {
      minNoticeMin: 90,
      maxAdvanceDays: 30,
      maxFuturePerClient: null,
      cancelPolicyMin: 10080,
      name: ' Bela Vida ',
      whatsapp: '(11) 91234-5678',
      bookingMessage: '  ',
    });
    expect(r.status).toBe(200);
    expect(studio()).toMatchObject({
      minNoticeMin: 90,
      maxAdvanceDays: 30,
      maxFuturePerClient: null,
      cancelPolicyMin: 10080,
      name: 'Bela Vida',
      whatsapp: '+5511912345678',
      bookingMessage: null,
    });
  });

  it.each(['u_carla', 'u_elisa'])('refuses %s', async (who) => {
    expect((await patch(who, { name: 'Outro' })).status).toBe(403);
    expect(studio().name).toBe('Studio Bela Vida');
  });

  it('answers a message per field out of range and stores none of the patch', async () => {
    const r = await patch('u_ana', {
      minNoticeMin: 10081,
      maxAdvanceDays: 0,
      maxFuturePerClient: 0,
      cancelPolicyMin: 1.5,
      presenceConfirmWindowMin: 59,
      name: 'A',
      reminderHours: 5,
    });
    expect(r.status).toBe(422);
    expect(r.json.error.details.fields).toEqual({
      name: 'Informe o nome do studio',
      minNoticeMin: 'Entre 0 e 168 horas',
      maxAdvanceDays: 'Entre 1 e 365 dias',
      cancelPolicyMin: 'Até 7 dias',
      presenceConfirmWindowMin: 'Informe entre 1 hora e 3 dias.',
      maxFuturePerClient: 'Entre 1 e 50, ou deixe vazio',
      reminderHours: 'Escolha quando lembrar.',
    });
    expect(studio().minNoticeMin).toBe(60);
  });

  it('applies the default acceptance to every service without a deposit', async () => {
    db().services[1].depositCents = 2000;
    expect((await patch('u_ana', { autoConfirm: true, applyAutoConfirmToAll: true })).status).toBe(200);
    const services = (await call('u_ana', `${S}/services`)).json as { id: string; autoConfirm: boolean }[];
    expect(services.filter((s) => !s.autoConfirm).map((s) => s.id)).toEqual([db().services[1].id, 'sv_coloracao']);
    expect((await patch('u_ana', { applyAutoConfirmToAll: false })).status).toBe(422);
  });
});
