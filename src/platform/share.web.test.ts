import { shareText } from './share.web';

type Navigator = { share?: (data: ShareData) => Promise<void>; clipboard?: Clipboard };

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browserWith(navigator: Navigator): void {
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

afterEach(() => {
  if (realNavigator !== undefined) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

function clipboard(write: () => Promise<void>) {
  return { writeText: jest.fn(write) } as unknown as Clipboard & { writeText: jest.Mock };
}

describe('sharing in the browser', () => {
  it('hands the text to the share sheet where there is one', async () => {
    const share = jest.fn(() => Promise.resolve());
    const copy = clipboard(() => Promise.resolve());
    browserWith({ share, clipboard: copy });
    await expect(shareText('4/5')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: '4/5' });
    expect(copy.writeText).not.toHaveBeenCalled();
  });

  it('copies nothing when the player closes the share sheet', async () => {
    const copy = clipboard(() => Promise.resolve());
    browserWith({
      share: () => Promise.reject(new DOMException('closed', 'AbortError')),
      clipboard: copy,
    });
    await expect(shareText('4/5')).resolves.toBe('dismissed');
    expect(copy.writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['has no share sheet', undefined],
    ['refuses to share', () => Promise.reject(new DOMException('no', 'NotAllowedError'))],
  ])('copies the text when the browser %s', async (_, share) => {
    const copy = clipboard(() => Promise.resolve());
    browserWith({ share, clipboard: copy });
    await expect(shareText('4/5')).resolves.toBe('copied');
    expect(copy.writeText).toHaveBeenCalledWith('4/5');
  });

  it.each([
    ['the clipboard refuses', { clipboard: clipboard(() => Promise.reject(new Error('denied'))) }],
    ['there is no clipboard either', {}],
  ])('says it could not share when %s', async (_, navigator) => {
    browserWith(navigator);
    await expect(shareText('4/5')).resolves.toBe('unavailable');
  });
});
