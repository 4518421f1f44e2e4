import { compareVersions } from '../compareVersions';

const sign = (n: number) => Math.sign(n);

describe('compareVersions', () => {
  it.each([
    ['1.10.0', '1.9.9', 1],
    ['V2.0', '2.0.0', 0],
    ['v1.3.0', '1.3.0', 0],
    ['1.2', '1.2.0', 0],
    ['1.2.3-4', '1.2.3', 1],
    ['1.2.3-beta', '1.2.3', 0],
    ['1.2.3-beta.4', '1.2.3', 1],
    ['1.2.3+7', '1.2.3+6', 1],
    ['3rc1', '3.0.0', 0],
    ['1.4.0', '1.5.0', -1],
    ['0.0.0', '0.0.1', -1],
    ['', '0.0.0', 0],
    ['1.0.0.1', '1.0.0', 1],
  ])('%j against %j has sign %d', (a, b, s) => {
    expect(sign(compareVersions(a, b))).toBe(s);
  });

  it('is antisymmetric and gives the first non-zero difference', () => {
    expect(compareVersions('1.9.9', '1.10.0')).toBe(-1);
    expect(compareVersions('2.5.0', '2.1.9')).toBe(4);
  });

  it('drops only one leading v', () => {
    expect(compareVersions('vv2', '0')).toBe(0);
  });
});
