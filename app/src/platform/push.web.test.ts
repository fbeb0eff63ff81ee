import type * as PushModule from './push';

jest.mock('@/config', () => ({ settings: { serviceUrl: 'http://service.test' } }));

const TOKEN = 'web-0123456789abcdef';

/** A page at `href` whose device token is already stored; the adapter loaded fresh. */
function openPage(href: string) {
  const location = { href };
  const replaceState = jest.fn((_state: unknown, _title: string, url: string) => {
    location.href = new URL(url, location.href).href;
  });
  const stored = new Map([['push-device-token', TOKEN]]);
  Object.assign(globalThis, {
    location,
    history: { state: null, replaceState },
    localStorage: {
      getItem: (k: string) => stored.get(k) ?? null,
      setItem: (k: string, v: string) => stored.set(k, v),
    },
  });
  let push!: typeof PushModule;
  jest.isolateModules(() => {
    push = require('./push.web');
  });
  return { push, location, replaceState };
}

let fetchMock: jest.Mock;
beforeEach(() => {
  fetchMock = jest.fn(async () => ({
    ok: true,
    json: async () => ({ data: { data: { order: 'no_driver_found' } } }),
  }));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

describe('launch notification in the browser', () => {
  it('asks the relay once with the device token and takes the parameter off the address', async () => {
    const page = openPage('http://app.test/?x=1&launch=AbC_123-xyz#top');
    await expect(page.push.getLaunchNotification()).resolves.toEqual({
      data: { order: 'no_driver_found' },
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(
      `http://service.test/push/launch/AbC_123-xyz?token=${TOKEN}`,
    );
    expect(page.location.href).toBe('http://app.test/?x=1#top');
    // Later questions in the same page find no notification and ask nobody.
    await expect(page.push.getLaunchNotification()).resolves.toBeNull();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(page.replaceState).toHaveBeenCalledTimes(1);
  });

  it('answers none without asking when the page was not opened from a notification', async () => {
    const page = openPage('http://app.test/');
    await expect(page.push.getLaunchNotification()).resolves.toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(page.replaceState).not.toHaveBeenCalled();
  });

  it.each([
    ['refuses the id', async () => ({ ok: false, json: async () => ({}) })],
    [
      'cannot be reached',
      async () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('answers none when the relay %s, and still clears the address', async (_name, answer) => {
    fetchMock.mockImplementationOnce(answer);
    const page = openPage('http://app.test/?launch=gone');
    await expect(page.push.getLaunchNotification()).resolves.toBeNull();
    expect(page.location.href).toBe('http://app.test/');
  });

  it.each([
    [
      'a member that is not text',
      { data: { data: { order: 'offered', count: 2 } } },
      'data.data.count',
    ],
    ['no data', { data: null }, 'data'],
  ])('marks a launch answer with %s as malformed, with no data', async (_name, body, at) => {
    fetchMock.mockImplementationOnce(async () => ({ ok: true, json: async () => body }));
    const page = openPage('http://app.test/?launch=AbC_123-xyz');
    const message = await page.push.getLaunchNotification();
    expect(message).toEqual({ data: {}, malformed: expect.stringContaining(`${at}: `) });
  });
});
