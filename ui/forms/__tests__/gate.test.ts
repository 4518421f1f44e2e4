import { gatePress, gateShowsHint, missingOf } from '../gate';

describe('gate logic', () => {
  it('keeps only the phrases, in order', () => {
    expect(missingOf([false, 'seu nome', null, 'e-mail', undefined, ''])).toEqual(['seu nome', 'e-mail']);
  });

  it.each([
    [['e-mail'], { armed: true, run: false }],
    [[], { armed: false, run: true }],
  ])('a press with %p missing gives %p', (missing, expected) => {
    expect(gatePress(missing)).toEqual(expected);
  });

  it.each([
    [false, ['e-mail'], false],
    [true, ['e-mail'], true],
    [true, [], false],
  ])('armed %p with %p missing shows the hint: %p', (armed, missing, expected) => {
    expect(gateShowsHint(armed, missing)).toBe(expected);
  });
});
