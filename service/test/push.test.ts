import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { PushRelay } from '../src/push/relay';
import { DEMO, DEMO2, ManualClock, startServer, type TestServer } from './helpers';
import { connectChannel, nextEvent, RelayListener, waitForConnect } from './streams';

const DEVICE = 'fcm-launch-device-1';
const OTHER_DEVICE = 'fcm-launch-device-2';

async function withServer(run: (s: TestServer) => Promise<void>): Promise<void> {
  const s = await startServer();
  try {
    await run(s);
  } finally {
    await s.close();
  }
}

const launch = (s: TestServer, id: string, token: string) =>
  s.call('GET', `/push/launch/${id}?token=${encodeURIComponent(token)}`);

describe('kept notifications in the relay', () => {
  it('answers a kept message once, only to its device, and not after it has aged out', () => {
    const clock = new ManualClock();
    const relay = new PushRelay({ clock, keepMs: 60_000 });
    try {
      const a = relay.keep(DEVICE, { order: 'canceled' });
      const b = relay.keep(DEVICE, { order: 'offered' });
      assert.notEqual(a, b, 'every kept message gets an id of its own');
      assert.match(a, /^[A-Za-z0-9_-]{22}$/, 'ids are 16 random bytes in base64url');
      assert.equal(relay.take(OTHER_DEVICE, a), null, 'another device cannot take it');
      assert.deepEqual(relay.take(DEVICE, a), { order: 'canceled' }, 'its device takes it');
      assert.equal(relay.take(DEVICE, a), null, 'a second take finds nothing');
      clock.advance(60_001);
      assert.equal(relay.take(DEVICE, b), null, 'an aged message is gone');
    } finally {
      relay.close();
    }
  });

  it('keeps a bounded number per device and of devices, dropping the oldest', () => {
    const relay = new PushRelay({ keepPerDevice: 2, keepDevices: 2 });
    try {
      const [first, middle, newest] = [1, 2, 3].map((n) => relay.keep(DEVICE, { n: String(n) }));
      assert.equal(relay.take(DEVICE, first!), null, 'the oldest of three went');
      assert.deepEqual(relay.take(DEVICE, newest!), { n: '3' }, 'the newest stays');
      const second = relay.keep('fcm-device-b', { n: 'b' });
      relay.keep('fcm-device-c', { n: 'c' });
      assert.equal(relay.take(DEVICE, middle!), null, 'the device kept for longest ago went');
      assert.deepEqual(relay.take('fcm-device-b', second), { n: 'b' }, 'later devices stay');
    } finally {
      relay.close();
    }
  });
});

describe('launch notifications over HTTP', () => {
  it('makes one per device with /dev/push and hands it out once, to its device only', () =>
    withServer(async (s) => {
      await s.login(DEMO.phone, DEMO.password, DEVICE);
      const listener = new RelayListener(s.url, DEVICE);
      await listener.ready;
      const made = await s.call('POST', '/dev/push', {
        body: { phoneNumber: DEMO.phone, data: { order: 'no_driver_found' }, launch: true },
      });
      assert.equal(made.status, 200, JSON.stringify(made.body));
      assert.equal(made.body.data.delivered, 0, 'a launch notification is not streamed');
      const launches = made.body.data.launches as { id: string; path: string }[];
      assert.equal(launches.length, 1, 'one per device of the customer');
      const { id, path } = launches[0]!;
      assert.equal(path, `/?launch=${id}`, 'the page path names the id');

      const foreign = await launch(s, id, OTHER_DEVICE);
      assert.equal(foreign.status, 404, 'another device token is refused');
      const got = await launch(s, id, DEVICE);
      assert.equal(got.status, 200, JSON.stringify(got.body));
      assert.deepEqual(got.body.data, { data: { order: 'no_driver_found' } }, 'the data part');
      assert.equal((await launch(s, id, DEVICE)).status, 404, 'consumed by the first read');
      assert.equal(listener.events.length, 0, 'nothing reached the stream');
      listener.close();
    }));

  it('validates the id and the token', () =>
    withServer(async (s) => {
      for (const [id, token, why] of <[string, string, string][]>[
        ['short', DEVICE, 'an id of the wrong form'],
        ['A'.repeat(22), 'x', 'a token too short'],
        ['A'.repeat(22), 'fcm token with spaces', 'a token with other characters'],
      ]) {
        const r = await launch(s, id, token);
        assert.equal(r.status, 400, why);
        assert.equal(r.body.type, 'validation_error', why);
      }
      const none = await s.call('GET', `/push/launch/${'A'.repeat(22)}`);
      assert.equal(none.status, 400, 'a missing token');
      const unknown = await launch(s, 'A'.repeat(22), DEVICE);
      assert.equal(unknown.status, 404, 'an unknown id');
    }));

  it('keeps a message for a device that was not listening, for a later start', () =>
    withServer(async (s) => {
      await s.login(DEMO.phone, DEMO.password, DEVICE);
      const r = await s.call('POST', '/dev/push', {
        body: { phoneNumber: DEMO.phone, data: { order: 'canceled' } },
      });
      assert.equal(r.body.data.delivered, 0, 'no device listened');
      // The id is only told to the log; the relay holds it for the device.
      const kept = s.relay.keptIds(DEVICE);
      assert.equal(kept.length, 1, 'kept once for the device');
      const got = await launch(s, kept[0]!, DEVICE);
      assert.deepEqual(got.body.data, { data: { order: 'canceled' } }, 'handed out on start');
    }));
});

describe('channel development endpoints', () => {
  it('list the open channels and send events to one customer', () =>
    withServer(async (s) => {
      const token = await s.login(DEMO.phone, DEMO.password);
      const socket = connectChannel(s.url, token);
      await waitForConnect(socket);
      try {
        const list = await s.call('GET', '/dev/socket/connections');
        assert.deepEqual(
          list.body.data.map((c: { phoneNumber: string; userType: string }) => [
            c.phoneNumber,
            c.userType,
          ]),
          [[DEMO.phone, '1']],
          'the customer with the user type it connected with',
        );

        const message = nextEvent<{ response: string }>(socket, 'message');
        const sent = await s.call('POST', '/dev/socket/emit', {
          body: { phoneNumber: DEMO.phone, event: 'message', response: 'no_drivers_found' },
        });
        assert.equal(sent.body.data.delivered, 1, 'one channel reached');
        assert.deepEqual(await message, { response: 'no_drivers_found' }, 'message payload');

        const position = nextEvent(socket, 'driverLocation');
        await s.call('POST', '/dev/socket/emit', {
          body: {
            phoneNumber: DEMO.phone,
            event: 'driverLocation',
            latitude: '40.4093',
            longitude: 49.8671,
          },
        });
        assert.deepEqual(
          await position,
          { latitude: '40.4093', longitude: 49.8671 },
          'coordinates pass as sent, texts or numbers',
        );

        const elsewhere = await s.call('POST', '/dev/socket/emit', {
          body: { phoneNumber: DEMO2.phone, event: 'message', response: 'x' },
        });
        assert.equal(elsewhere.body.data.delivered, 0, 'a customer without a channel');
        const bad = await s.call('POST', '/dev/socket/emit', {
          body: { phoneNumber: DEMO.phone, event: 'hello', response: 'x' },
        });
        assert.equal(bad.status, 400, 'only the two inbound events exist');
      } finally {
        socket.close();
      }
    }));
});
