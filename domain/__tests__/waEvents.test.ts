import { normalizeWaEvents, WA_CLIENT_EVENTS, WA_EVENT_KEYS, WA_OWNER_EVENTS } from '../waEvents';

const onKeys = (events: Record<string, boolean>) => Object.keys(events).filter((k) => events[k]);

describe('WhatsApp event tables', () => {
  it('lists the client events, then the owner events, 15 distinct keys', () => {
    expect(WA_EVENT_KEYS).toEqual([...WA_CLIENT_EVENTS.map((e) => e.key), ...WA_OWNER_EVENTS.map((e) => e.key)]);
    expect(new Set(WA_EVENT_KEYS).size).toBe(15);
    expect(WA_EVENT_KEYS[0]).toBe('client_pending');
    expect(WA_EVENT_KEYS[14]).toBe('owner_card_paid');
  });
});

describe('normalizeWaEvents', () => {
  it.each([undefined, null, {}, 'x', ['client_birthday']])(
    'without a usable map (%j) keeps the consent events off',
    (stored) => {
      const events = normalizeWaEvents(stored as never);
      expect(Object.keys(events)).toEqual(WA_EVENT_KEYS);
      expect(onKeys(events)).toHaveLength(13);
      expect(events.client_birthday).toBe(false);
      expect(events.client_marketing).toBe(false);
    },
  );

  it('keeps the stored choices and the defaults for the rest', () => {
    const events = normalizeWaEvents({ client_birthday: true, owner_refund: false });
    expect(events.client_birthday).toBe(true);
    expect(events.owner_refund).toBe(false);
    expect(events.client_marketing).toBe(false);
    expect(onKeys(events)).toEqual(WA_EVENT_KEYS.filter((k) => k !== 'owner_refund' && k !== 'client_marketing'));
  });

  it.each([null, 0, '', 'no', {}])('a stored %j counts as on, consent events included', (value) => {
    const events = normalizeWaEvents({ client_marketing: value, client_birthday: value, owner_pending: value });
    expect(events.client_marketing).toBe(true);
    expect(events.client_birthday).toBe(true);
    expect(events.owner_pending).toBe(true);
  });

  it('drops keys that are not events and ignores inherited ones', () => {
    const stored = Object.assign(Object.create({ client_marketing: true }), { extra: true, toString: false });
    const events = normalizeWaEvents(stored);
    expect(Object.keys(events)).toEqual(WA_EVENT_KEYS);
    expect(events.client_marketing).toBe(false);
  });
});
