import path from 'node:path';
import { renderRouter, screen } from 'expo-router/testing-library';

describe('route tree', () => {
  it('opens on the start screen', async () => {
    const r = renderRouter(path.resolve(__dirname, '..'), { initialUrl: '/' });
    expect(await screen.findByText('Preparando seu espaço…')).toBeTruthy();
    expect(r.getPathname()).toBe('/');
  });
});
