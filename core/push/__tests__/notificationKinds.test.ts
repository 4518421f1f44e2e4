import { kindIcon } from '../kindIcon';
import { kindRoute } from '../kindRoute';

describe('kindIcon', () => {
  it.each([
    ['member_booking_canceled_by_client', 'close-circle-outline', 'danger'],
    ['member_deposit_expired', 'close-circle-outline', 'danger'],
    ['member_booking_rescheduled_by_studio', 'swap-horizontal-outline', 'warning'],
    ['member_pix_informed', 'wallet-outline', 'success'],
    ['member_card_paid', 'wallet-outline', 'success'],
    ['owner_low_stock', 'cube-outline', 'warning'],
    ['owner_referral_reward', 'card-outline', 'brand'],
    ['member_daily_agenda', 'today-outline', 'brand'],
    ['member_client_birthday', 'gift-outline', 'warning'],
    ['member_slot_request', 'calendar-outline', 'brand'],
    ['member_new_booking', 'calendar-outline', 'brand'],
    ['system_notice', 'notifications-outline', 'muted'],
    ['', 'notifications-outline', 'muted'],
  ])('%j → %s / %s', (kind, icon, tone) => {
    expect(kindIcon(kind)).toEqual({ icon, tone });
  });

  it('takes the first matching row: canceled wins over rescheduled and over the owner prefix', () => {
    expect(kindIcon('member_rescheduled_then_canceled')).toEqual({ icon: 'close-circle-outline', tone: 'danger' });
    expect(kindIcon('owner_booking_canceled')).toEqual({ icon: 'close-circle-outline', tone: 'danger' });
    expect(kindIcon('owner_booking_rescheduled')).toEqual({ icon: 'swap-horizontal-outline', tone: 'warning' });
  });

  it('needs the prefix at the start, not anywhere in the kind', () => {
    expect(kindIcon('x_member_new_booking').tone).toBe('muted');
    expect(kindIcon('not_owner_thing').tone).toBe('muted');
  });

  it('treats a missing or non-text kind from the backend as unknown', () => {
    expect(kindIcon(undefined)).toEqual({ icon: 'notifications-outline', tone: 'muted' });
    expect(kindIcon(42 as unknown as string)).toEqual({ icon: 'notifications-outline', tone: 'muted' });
  });
});

describe('kindRoute', () => {
  it.each([
    ['owner_low_stock', '/(tabs)/stock'],
    ['member_client_birthday', '/birthdays'],
    ['member_slot_request', '/slot-requests'],
    ['member_new_booking', null],
    ['toString', null],
    ['__proto__', null],
    [undefined, null],
  ])('%j → %j', (kind, route) => {
    expect(kindRoute(kind)).toBe(route);
  });
});
