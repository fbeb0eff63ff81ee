import { Share } from 'react-native';
import { shareText } from './share.web';

const writeText = jest.fn(async () => undefined);

function browser({
  share,
  clipboard = true,
}: { share?: () => Promise<void>; clipboard?: boolean } = {}) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { share, clipboard: clipboard ? { writeText } : undefined },
  });
}

afterEach(() => {
  jest.restoreAllMocks();
  writeText.mockClear();
});

describe('sharing in the browser', () => {
  it("uses the browser's share sheet where there is one", async () => {
    browser({ share: jest.fn(async () => undefined) });
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(shareText('the ride')).resolves.toBe('shared');
    expect(sheet).toHaveBeenCalledWith({ message: 'the ride' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies the text where there is none', async () => {
    browser();
    await expect(shareText('the ride')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('the ride');
  });

  it('a sheet closed by the user copies nothing', async () => {
    browser({ share: jest.fn() });
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
    jest.spyOn(Share, 'share').mockRejectedValue(abort);
    await expect(shareText('the ride')).resolves.toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  it('a sheet that refuses falls back to the clipboard', async () => {
    browser({ share: jest.fn() });
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('NotAllowedError'));
    await expect(shareText('the ride')).resolves.toBe('copied');
  });

  it('without a sheet and a clipboard, says the text must be copied by hand', async () => {
    browser({ clipboard: false });
    await expect(shareText('the ride')).resolves.toBe('unavailable');
  });

  it('a clipboard that refuses the text leaves it to be copied by hand', async () => {
    browser();
    writeText.mockRejectedValueOnce(new Error('NotAllowedError'));
    await expect(shareText('the ride')).resolves.toBe('unavailable');
  });
});
