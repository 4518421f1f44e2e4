import { renderRouter, screen } from 'expo-router/testing-library';
import Start from '../index';
import RootLayout from '../_layout';

describe('route tree', () => {
  it('opens on the start screen', async () => {
    const r = renderRouter({ _layout: RootLayout, index: Start }, { initialUrl: '/' });
    expect(await screen.findByText('Preparando seu espaço…')).toBeTruthy();
    expect(r.getPathname()).toBe('/');
  });
});
