import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO, startServer, type TestServer } from './helpers';
import { RelayListener, connectChannel, waitForConnect } from './streams';

describe('autopilot', () => {
  let s: TestServer;
  before(async () => (s = await startServer({ simAutopilot: true, simSpeed: 50 })));
  after(() => s.close());

  it('finds drivers, sets prices, and after the choice drives the ride to its end', async () => {
    const token = await s.login(DEMO.phone, DEMO.password, 'fcm-auto-1');
    const relay = new RelayListener(s.url, 'fcm-auto-1');
    await relay.ready;
    const socket = connectChannel(s.url, token);
    await waitForConnect(socket);
    const positions: { latitude: number; longitude: number }[] = [];
    socket.on('driverLocation', (p) => positions.push(p));

    const carId = (await s.call('GET', '/profile/car', { token })).body.data[0].id;
    const id = (
      await s.call('POST', '/order', {
        token,
        body: {
          location_name: 'Sahil',
          latitude: 40.3717,
          longitude: 49.8444,
          destinations_ul: [
            {
              name: 'Gənclik Mall',
              address: 'Fətəli Xan Xoyski',
              latitude: 40.4004,
              longitude: 49.8526,
            },
          ],
          km: 5.1,
          carId,
          fromAddress: 'Sahil',
          fromRegion: 'Səbail',
          toAddress: 'Gənclik Mall',
          toRegion: 'Nərimanov',
          isLast: 0,
        },
      })
    ).body.data.id;

    await relay.waitFor((d) => d.order === 'offered');
    await relay.waitFor((d) => d.order === 'drivers_set_price');
    const offer = (await s.call('GET', '/order/user', { token })).body.data.offers[0];
    await s.call('PUT', `/order/${offer.offer}/user/status`, {
      token,
      body: { order: id, status: 2, driver: offer.driver_id },
    });
    await relay.waitFor((d) => d.order === 'ride_finished', 15_000);

    const st = (await s.call('GET', '/order/1/status', { token })).body.data[0];
    assert.equal(st.history_action, 5);
    assert.ok(positions.length >= 4, `saw ${positions.length} positions`);
    // The driver ends the ride at the destination.
    const last = positions[positions.length - 1]!;
    assert.ok(
      Math.abs(last.latitude - 40.4004) < 0.002 && Math.abs(last.longitude - 49.8526) < 0.002,
    );
    const seen = relay.events.map((e) => e.data.order);
    assert.deepEqual(
      seen.filter((v) =>
        [
          'approved',
          'driver_on_the_way',
          'driver_arrived',
          'ride_started',
          'ride_finished',
        ].includes(v!),
      ),
      ['approved', 'driver_on_the_way', 'driver_arrived', 'ride_started', 'ride_finished'],
    );
    socket.close();
    relay.close();
  });
});
