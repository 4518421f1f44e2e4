import { MAX_UPLOAD_BASE64, needsSecondPass, PHOTO_FIRST_PASS, PHOTO_SECOND_PASS, shrinkSize } from '../photoLimits';

describe('photo shrink sizes', () => {
  it.each([
    ['landscape', 4000, 3000, PHOTO_FIRST_PASS.maxSide, { width: 1200, height: 900 }],
    ['portrait', 3000, 4000, 1200, { width: 900, height: 1200 }],
    ['square', 2000, 2000, 1200, { width: 1200, height: 1200 }],
    ['second pass of a landscape', 4000, 3000, PHOTO_SECOND_PASS.maxSide, { width: 900, height: 675 }],
    ['odd proportion rounds the short side', 3001, 1000, 1200, { width: 1200, height: 400 }],
  ])('%s %ix%i at most %i', (_name, w, h, max, want) => {
    expect(shrinkSize(w, h, max)).toEqual(want);
  });

  it.each([
    [800, 800],
    [1200, 1200],
    [1200, 700],
  ])('keeps a %ix%i picture as it is', (w, h) => {
    expect(shrinkSize(w, h, PHOTO_FIRST_PASS.maxSide)).toBeNull();
  });
});

describe('upload limit', () => {
  it('sends exactly 2516582 characters as they came and shrinks again one character above it', () => {
    expect(MAX_UPLOAD_BASE64).toBe(2516582);
    expect(needsSecondPass('A'.repeat(2516582))).toBe(false);
    expect(needsSecondPass('A'.repeat(2516583))).toBe(true);
    expect(needsSecondPass('')).toBe(false);
  });
});
