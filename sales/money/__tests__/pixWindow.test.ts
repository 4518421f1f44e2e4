import { pixWindow } from '../pixWindow';

describe('Pix window', () => {
  it('reaches 21 days either side of the start of the studio day, percent-encoded', () => {
    const w = pixWindow('America/Sao_Paulo', Date.parse('2025-03-10T15:00:00Z'));
    expect(w.today).toBe('2025-03-10');
    expect(w.path).toBe('/appointments?from=2025-02-17T03%3A00%3A00.000Z&to=2025-03-31T03%3A00%3A00.000Z');
  });

  it('moves with the studio day, not the phone day', () => {
    expect(pixWindow('America/Sao_Paulo', Date.parse('2025-03-11T02:30:00Z')).today).toBe('2025-03-10');
  });
});
