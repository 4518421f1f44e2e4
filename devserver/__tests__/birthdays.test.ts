/**
 * @jest-environment node
 */
import { formatBirthday, parseBirthday } from '@/domain';
import { createApp } from '../app';
import { db } from '../store';
import { issueSession } from '../tokens';

const app = createApp({ testMode: true });
const SID = 'st_belavida';

function call(token: string, path: string, method = 'GET') {
  return app.request(`http://127.0.0.1/v1/studios/${SID}${path}`, {
    method,
    body: method === 'POST' ? '{}' : undefined,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
  });
}

const reset = (now: string) =>
  app.request('http://127.0.0.1/v1/__test/reset', { method: 'POST', body: JSON.stringify({ now }) });
const setClock = (now: string) =>
  app.request('http://127.0.0.1/v1/__test/clock', { method: 'POST', body: JSON.stringify({ now }) });

describe('/studios/<sid>/birthdays', () => {
  // 01:30 UTC is still the 25th in São Paulo: the day is counted in the studio's zone.
  beforeEach(() => reset('2026-12-26T01:30:00.000Z'));

  it("lists today's birthdays with age and a ready greeting, due as a prompt", async () => {
    const r = await call(issueSession('u_ana').accessToken, '/birthdays');
    expect(r.status).toBe(200);
    const body = await r.json();
    expect(body.date).toBe('2026-12-25');
    expect(body.showPopup).toBe(true);
    expect(body.items.map((i: { name: string; age: number | null }) => [i.name, i.age])).toEqual([
      ['Joana Pereira', null],
      ['Maria Oliveira', 36],
    ]);
    expect(body.items[1]).toMatchObject({ id: 'cl_maria', phone: '+5511991234567' });
    expect(body.items[1].message).toContain('Maria');
    expect(body.items[1].message).toContain('Studio Bela Vida');
  });

  it('stops the prompt for the user who saw it, for that day only', async () => {
    const ana = issueSession('u_ana').accessToken;
    expect((await call(ana, '/birthdays/seen', 'POST')).status).toBe(200);
    const after = await (await call(ana, '/birthdays')).json();
    expect(after.showPopup).toBe(false);
    expect(after.items).toHaveLength(2);
    expect((await (await call(issueSession('u_bruno').accessToken, '/birthdays')).json()).showPopup).toBe(true);
    db().clients.find((cl) => cl.id === 'cl_paula')!.birthday = '1985-12-27';
    await setClock('2026-12-27T12:00:00.000Z');
    const nextDay = await (await call(issueSession('u_ana').accessToken, '/birthdays')).json();
    expect(nextDay.date).toBe('2026-12-27');
    expect(nextDay.items.map((i: { name: string }) => i.name)).toEqual(['Paula Santos']);
    expect(nextDay.showPopup).toBe(true);
  });

  it('on 29 February the seeded birthdays are still real dates, which the record form takes back', async () => {
    await reset('2028-02-29T15:00:00.000Z');
    const body = await (await call(issueSession('u_ana').accessToken, '/birthdays')).json();
    expect(body.items.map((i: { name: string; age: number | null }) => [i.name, i.age])).toEqual([
      ['Joana Pereira', null],
      ['Maria Oliveira', 36],
    ]);
    for (const cl of db().clients.filter((c) => c.birthday)) {
      expect([cl.id, parseBirthday(formatBirthday(cl.birthday))]).toEqual([
        cl.id,
        { kind: 'date', birthday: cl.birthday },
      ]);
    }
  });

  it('is for members of the studio only', async () => {
    const r = await app.request(`http://127.0.0.1/v1/studios/st_other/birthdays`, {
      headers: { Authorization: `Bearer ${issueSession('u_ana').accessToken}` },
    });
    expect(r.status).toBe(403);
  });
});
