import { ImageManipulator } from 'expo-image-manipulator';
import { photoDataUrl } from '../photoDataUrl';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

type Call = { uri: string; resize: unknown[]; save: unknown };

/** Fakes the manipulator: records each pass and answers the next Base64 text of `outputs`. */
function fakeManipulator(outputs: (string | undefined)[]) {
  const calls: Call[] = [];
  (ImageManipulator.manipulate as jest.Mock).mockImplementation((uri: string) => {
    const call: Call = { uri, resize: [], save: null };
    calls.push(call);
    const ctx = {
      resize: (size: unknown) => {
        call.resize.push(size);
        return ctx;
      },
      renderAsync: async () => ({
        saveAsync: async (opts: unknown) => {
          call.save = opts;
          return { uri: 'file:///out.jpg', width: 1, height: 1, base64: outputs.shift() };
        },
      }),
    };
    return ctx;
  });
  return calls;
}

const big = 'A'.repeat(2516583);

describe('photoDataUrl', () => {
  it.each([
    ['landscape', 4000, 3000, [{ width: 1200 }]],
    ['portrait', 3000, 4000, [{ height: 1200 }]],
    ['small', 800, 800, []],
  ])('shrinks a %s picture once when the result fits', async (_name, width, height, resize) => {
    const calls = fakeManipulator(['QUJD']);
    await expect(photoDataUrl({ uri: 'file:///p.jpg', width, height })).resolves.toBe('data:image/jpeg;base64,QUJD');
    expect(calls).toEqual([{ uri: 'file:///p.jpg', resize, save: { format: 'jpeg', compress: 0.75, base64: true } }]);
  });

  it('sends a first result of exactly the limit as it came', async () => {
    const calls = fakeManipulator(['A'.repeat(2516582)]);
    const url = await photoDataUrl({ uri: 'file:///p.jpg', width: 4000, height: 3000 });
    expect(calls).toHaveLength(1);
    expect(url).toHaveLength('data:image/jpeg;base64,'.length + 2516582);
  });

  it('shrinks again from the picked picture, at 900 and 0.6, when the first result is too long', async () => {
    const calls = fakeManipulator([big, 'U01BTEw=']);
    await expect(photoDataUrl({ uri: 'file:///p.jpg', width: 4000, height: 3000 })).resolves.toBe(
      'data:image/jpeg;base64,U01BTEw=',
    );
    expect(calls[1]).toEqual({
      uri: 'file:///p.jpg',
      resize: [{ width: 900 }],
      save: { format: 'jpeg', compress: 0.6, base64: true },
    });
  });

  it('sends the second result whatever its length, and an empty text when the platform gives none', async () => {
    fakeManipulator([big, big]);
    expect(await photoDataUrl({ uri: 'u', width: 4000, height: 3000 })).toHaveLength(23 + big.length);
    fakeManipulator([undefined]);
    expect(await photoDataUrl({ uri: 'u', width: 10, height: 10 })).toBe('data:image/jpeg;base64,');
  });
});
