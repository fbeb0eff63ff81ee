import type { Page } from '@playwright/test';
import { armProbe, probe } from '../support/probe';
import { DEMO_CUSTOMER, type DevService, type PushData } from '../support/service';
import { expect, test } from '../support/test';
import { typeInto } from '../support/ui';

const PHONE = DEMO_CUSTOMER.phone;

/** Signs the demo customer in through the form; answers the access token the service gave. */
async function signIn(page: Page): Promise<string> {
  await page.goto('/');
  await typeInto(page, 'login-phone', PHONE.replace(/\D/g, ''));
  await typeInto(page, 'login-password', DEMO_CUSTOMER.password);
  const login = page.waitForResponse((r) => new URL(r.url()).pathname === '/login');
  await page.getByTestId('login-submit').click();
  const body = (await (await login).json()) as { data: { accessToken: string } };
  // Whichever signed-in screen comes first, the form is gone.
  await expect(page.getByTestId('login-submit')).toHaveCount(0);
  return body.data.accessToken;
}

/** Pushes once the page's relay stream is listening (a message sent before would be kept). */
async function pushWhenListening(service: DevService, data: PushData, opened = false) {
  await expect.poll(() => service.push(PHONE, data, opened)).toBe(1);
}

test.describe('real-time channel and push messages', () => {
  // Past the permission page: the journey does not depend on which signed-in screen shows.
  test.use({
    permissions: ['geolocation', 'notifications'],
    geolocation: { latitude: 40.4093, longitude: 49.8671 },
  });

  test.beforeEach(async ({ context }) => {
    await armProbe(context);
  });

  test('signed in, the channel connects with the token and user type and its events arrive', async ({
    page,
    service,
  }) => {
    const channelUrls: URL[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.startsWith('/socket.io/')) channelUrls.push(url);
    });
    page.on('websocket', (ws) => {
      const url = new URL(ws.url());
      if (url.pathname.startsWith('/socket.io/')) channelUrls.push(url);
    });
    const token = await signIn(page);
    await expect.poll(async () => (await probe(page))?.channel.connected).toBe(true);
    expect((await probe(page))?.channel.channels).toBe(1);

    // Our two keys lead, in order; everything after them is the client's own protocol part.
    expect(channelUrls.length).toBeGreaterThan(0);
    for (const url of channelUrls) {
      const keys = [...url.searchParams.keys()];
      expect(keys.slice(0, 2)).toEqual(['X-AUTH-TOKEN', 'X-USER-TYPE']);
      expect(keys.slice(2).filter((k) => !['EIO', 'transport', 't', 'sid'].includes(k))).toEqual(
        [],
      );
      expect(url.searchParams.get('X-AUTH-TOKEN')).toBe(token);
      expect(url.searchParams.get('X-USER-TYPE')).toBe('1');
    }
    // The service saw the customer (channels of earlier pages may still be closing).
    await expect
      .poll(async () =>
        (await service.channels())
          .filter((c) => c.phoneNumber === PHONE)
          .map((c) => [c.phoneNumber, c.userType]),
      )
      .toEqual([[PHONE, '1']]);

    expect(await service.emit(PHONE, { event: 'message', response: 'no_drivers_found' })).toBe(1);
    await service.emit(PHONE, { event: 'driverLocation', latitude: '40.4093', longitude: 49.8671 });
    await expect
      .poll(async () => (await probe(page))?.events)
      .toEqual({
        message: [{ response: 'no_drivers_found' }],
        driverLocation: [{ latitude: '40.4093', longitude: 49.8671 }],
      });
  });

  test('push messages reach the page in the foreground and as tapped notifications', async ({
    page,
    service,
  }) => {
    await signIn(page);
    await expect.poll(async () => (await probe(page))?.pushes.launch).toEqual([null]);

    await pushWhenListening(service, { order: 'offered' });
    await expect
      .poll(async () => (await probe(page))?.pushes.foreground)
      .toEqual([{ order: 'offered' }]);

    const reminder = { schedule: 'time', id: '12', km: '24.6', car: '3', person: 'Demo' };
    await pushWhenListening(service, reminder, true);
    await expect.poll(async () => (await probe(page))?.pushes.opened).toEqual([reminder]);
    expect((await probe(page))?.pushes.foreground).toEqual([{ order: 'offered' }]);
  });

  test('a notification starts a fresh page of the same browser from it, once', async ({
    page,
    context,
    service,
  }) => {
    await signIn(page);
    await page.close();

    const launches = await service.launchPush(PHONE, { order: 'canceled' });
    expect(launches).toHaveLength(1);
    const started = await context.newPage();
    await started.goto(launches[0]!.path);
    await expect
      .poll(async () => (await probe(started))?.pushes.launch)
      .toEqual([{ order: 'canceled' }]);
    expect(new URL(started.url()).searchParams.has('launch')).toBe(false);
    expect((await probe(started))?.pushes.foreground).toEqual([]);

    await started.reload();
    await expect.poll(async () => (await probe(started))?.pushes.launch).toEqual([null]);
  });
});
