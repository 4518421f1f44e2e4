import { bellBadge, bellCount, bellLabel, unreadOf } from '../bellText';

describe('bell texts', () => {
  it.each([
    [3, true, '4', 'Notificações: 4 não lidas'],
    [1, false, '1', 'Notificações: 1 não lida'],
    [0, true, '1', 'Notificações: 1 não lida'],
    [9, false, '9', 'Notificações: 9 não lidas'],
    [9, true, '9+', 'Notificações: 10 não lidas'],
    [12, false, '9+', 'Notificações: 12 não lidas'],
  ])('%d unread, update %s → badge %j, label %j', (unread, update, badge, label) => {
    const count = bellCount(unread, update);
    expect(bellBadge(count)).toBe(badge);
    expect(bellLabel(count)).toBe(label);
  });

  it('says only "Notificações" with nothing unread and no update', () => {
    expect(bellLabel(bellCount(0, false))).toBe('Notificações');
  });

  it.each([
    [{ unread: 5 }, 5],
    [{ unread: 0 }, 0],
    [{ unread: -2 }, 0],
    [{ unread: 2.7 }, 2],
    [{ unread: '5' }, 0],
    [{ unread: Infinity }, 0],
    [{}, 0],
    [null, 0],
    ['7', 0],
  ])('reads the answer %j as %d', (answer, n) => {
    expect(unreadOf(answer)).toBe(n);
  });
});
