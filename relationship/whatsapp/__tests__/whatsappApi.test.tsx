import { renderHook } from '@testing-library/react-native';

import { studioMock } from '@/core/__fixtures__/studioMock';

import { useWhatsappInfo, useWhatsappWrites } from '../whatsappApi';

jest.mock('@/core/studio', () => require('@/core/__fixtures__/studioMock').studioModule());

beforeEach(() => studioMock.reset());

describe('WhatsApp set-up', () => {
  it('is read only for those who may edit the studio', () => {
    renderHook(() => useWhatsappInfo(false));
    renderHook(() => useWhatsappInfo(true));
    expect(studioMock.reads).toEqual([
      { path: null, key: ['whatsapp'] },
      { path: '/whatsapp', key: ['whatsapp'] },
    ]);
  });

  it('saves the events as a map and a message text under its kind', async () => {
    const { result } = renderHook(() => useWhatsappWrites());
    await result.current.saveEvents({ client_birthday: true });
    await result.current.saveMessage('reminder', 'Oi {cliente}');
    expect(studioMock.send.mock.calls).toEqual([
      ['PATCH', '/whatsapp/events', { events: { client_birthday: true } }],
      ['PUT', '/whatsapp/messages/reminder', { text: 'Oi {cliente}' }],
    ]);
  });
});
