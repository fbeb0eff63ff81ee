/*
 * Checks the photos that customer and driver attach to an order around a ride. A picture is
 * uploaded first, and the name the server returns is then attached to the order under a key chosen
 * by the sender. The first test follows a ride to its end, stepping the simulation, and compares
 * both sides' photos. The second stays before the driver's arrival, where the customer's
 * attachments are the only ones, and goes through the refusals.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { PNG } from 'pngjs';
import { DEMO, DEMO2, startServer, type TestServer } from './helpers';
import { renderAvatar } from '../src/sim/avatars';

const dest = {
  name: 'Heydər Əliyev Mərkəzi',
  address: null,
  latitude: 40.3959,
  longitude: 49.8678,
};

describe('photos of the car before and after a ride', () => {
  let s: TestServer;
  let token: string;
  let otherToken: string;
  let carId: number;
  const step = () => s.call('POST', '/dev/sim/step', { body: { phoneNumber: DEMO.phone } });
  const list = (orderId: number, as = token) =>
    s.call('GET', `/order/${orderId}/car-photos`, { token: as });
  // The key is part of the path and names the photo within the order, so sending the same request
  // again addresses the same photo instead of adding one.
  const attach = (orderId: number, key: string, body: object, as = token) =>
    s.call('PUT', `/order/${orderId}/car-photos/${key}`, { token: as, body });

  // Stores a small generated picture as the given customer and returns its stored name, which
  // attach sends as `upload`. The random number varies the picture between calls.
  async function upload(as = token): Promise<string> {
    const fd = new FormData();
    fd.append('file', new Blob([renderAvatar(Math.random() * 1e6, 32)]), 'car.jpg');
    // No content type is set by hand: fetch adds it for a form, with the boundary the server needs
    // to split the parts.
    const res = await fetch(`${s.url}/upload`, {
      method: 'POST',
      headers: { 'x-auth-token': as },
      body: fd,
    });
    const body = (await res.json()) as { data: { name: string } };
    return body.data.name;
  }

  /** An order with a chosen driver on the way (history 2). */
  async function ride(): Promise<number> {
    const created = await s.call('POST', '/order', {
      token,
      body: { latitude: 40.3777, longitude: 49.892, destinations_ul: [dest], km: 4, carId },
    });
    assert.equal(created.status, 200, JSON.stringify(created.body));
    const orderId = created.body.data.id as number;
    // Two steps bring the offers, the approval takes the first of them, and one more step sets the
    // driver on the way. The driver is not yet at the car when this returns.
    await step();
    await step();
    const offer = (await s.call('GET', '/order/user', { token })).body.data.offers[0];
    const approve = await s.call('PUT', `/order/${offer.offer}/user/status`, {
      token,
      body: { order: orderId, status: 2, driver: offer.driver_id },
    });
    assert.equal(approve.status, 200);
    await step();
    return orderId;
  }

  before(async () => {
    s = await startServer({ simSpeed: 50 });
    token = await s.login(DEMO.phone, DEMO.password);
    otherToken = await s.login(DEMO2.phone, DEMO2.password);
    carId = (await s.call('GET', '/profile', { token })).body.data.cars[0].id;
    // No test here sends a start code, so asking for one is turned off before the first ride.
    await s.call('PUT', '/profile/start-code', { token, body: { askStartCode: false } });
  });
  after(() => s.close());

  it('keeps each photo once, and the driver adds a set at pickup and drop-off', async () => {
    const orderId = await ride();
    const file = await upload();
    const photo = {
      angle: 'front',
      stage: 'before',
      upload: file,
      marks: [{ x: 0.25, y: 0.5, note: 'Scratch on the bumper' }],
    };
    const first = await attach(orderId, 'front-before-1a', photo);
    assert.equal(first.status, 200, JSON.stringify(first.body));
    // A queue that lost the answer sends it again.
    const again = await attach(orderId, 'front-before-1a', photo);
    assert.equal(again.status, 200);
    // The repeat must give back the stored photo itself, not merely succeed. The count of one
    // customer photo below confirms that no second was added.
    assert.deepEqual(again.body.data, first.body.data);
    assert.equal(first.body.data.taken_by, 'customer');

    await step(); // the driver is at the car
    let photos = (await list(orderId)).body.data as Array<Record<string, any>>;
    assert.equal(photos.filter((p) => p.taken_by === 'customer').length, 1);
    const driverBefore = photos.filter((p) => p.taken_by === 'driver' && p.stage === 'before');
    // Compares the order too: the driver's set comes back in this sequence, with the dashboard
    // last.
    assert.deepEqual(
      driverBefore.map((p) => p.angle),
      ['front', 'back', 'left', 'right', 'dashboard'],
    );
    // Kept for the end of the ride, where the second dashboard reading is measured against it. Of
    // the driver's photos, the dashboard one is used for the odometer.
    const pickupKm = driverBefore.find((p) => p.angle === 'dashboard')!.odometer as number;
    assert.ok(pickupKm > 0);

    // The driver's pictures are served like any stored image.
    const img = await fetch(`${s.url}/uploads/scans/${driverBefore[0]!.upload}`);
    assert.equal(img.status, 200);
    // Decoding the bytes proves that a real picture came back, which the status alone would not.
    assert.ok(PNG.sync.read(Buffer.from(await img.arrayBuffer())).width > 0);

    await step(); // driving
    // Stops at action 5, the end of the ride, because the driver's second set is expected once the
    // car is delivered.
    for (let i = 0; i < 3; i++) {
      const r = await step();
      if (r.body.data?.history_action === 5) break;
    }
    photos = (await list(orderId)).body.data;
    const driverAfter = photos.filter((p) => p.taken_by === 'driver' && p.stage === 'after');
    assert.equal(driverAfter.length, 5);
    const km = (await s.call('GET', `/order/${orderId}/details`, { token })).body.data.km;
    // The odometer moves by the ride's distance rounded to whole kilometres: from a pickup reading
    // of 52000, a ride of 4.6 km must show 52005.
    assert.equal(
      driverAfter.find((p) => p.angle === 'dashboard')!.odometer,
      pickupKm + Math.round(Number(km)),
    );
    // A photo queued while offline may land after the ride.
    const late = await attach(orderId, 'back-after-late', {
      angle: 'back',
      stage: 'after',
      upload: await upload(),
      marks: [],
    });
    // A finished ride still takes photos, unlike the cancelled order at the end of the next test.
    assert.equal(late.status, 200);
  });

  it('refuses what cannot be stored, and shows nobody else’s order', async () => {
    const orderId = await ride();
    const file = await upload();
    const good = { angle: 'left', stage: 'before', upload: file, marks: [] };
    // Builds a valid body with one mark and overrides just what is given: mark({ x: 1.5 }) keeps y
    // at 0.5 and the note, so only x can be the reason for the refusal.
    const mark = (m: object) => ({ ...good, marks: [{ x: 0.5, y: 0.5, note: 'x', ...m }] });
    // Each body departs from the good one in a single point. A wrong value gives 400 and names its
    // field; an after-photo sent too early is well formed but does not fit the ride's stage, so it
    // gives 409 without a field.
    const cases: Array<{
      name: string;
      key?: string;
      body: object;
      status: number;
      field?: string;
    }> = [
      { name: 'an unknown angle', body: { ...good, angle: 'roof' }, status: 400, field: 'angle' },
      { name: 'an unknown stage', body: { ...good, stage: 'during' }, status: 400, field: 'stage' },
      { name: 'a mark off the outline', body: mark({ x: 1.5 }), status: 400, field: 'marks' },
      { name: 'a long note', body: mark({ note: 'a'.repeat(201) }), status: 400, field: 'marks' },
      {
        name: 'a control character',
        body: mark({ note: 'dent\u0007' }),
        status: 400,
        field: 'marks',
      },
      { name: 'a key too short', key: 'abc', body: good, status: 400, field: 'key' },
      { name: 'no upload', body: { ...good, upload: undefined }, status: 400, field: 'upload' },
      {
        name: 'a file never uploaded',
        body: { ...good, upload: 'nope.png' },
        status: 400,
        field: 'upload',
      },
      {
        name: 'another’s upload',
        body: { ...good, upload: await upload(otherToken) },
        status: 400,
        field: 'upload',
      },
      { name: 'after-photos before the drive', body: { ...good, stage: 'after' }, status: 409 },
    ];
    for (const c of cases) {
      // Cases without a key of their own share one, which works because a refused photo must not
      // take the key.
      const r = await attach(orderId, c.key ?? 'refused-case-1', c.body);
      assert.equal(r.status, c.status, `${c.name}: ${JSON.stringify(r.body)}`);
      if (c.field) {
        assert.ok(
          Object.keys(r.body.errors ?? {}).some((k) => k.includes(c.field!)),
          `${c.name}: ${JSON.stringify(r.body.errors)}`,
        );
      }
    }
    // Zero is exact here: the driver has not reached the car, so no driver photos are in the list
    // either.
    assert.equal((await list(orderId)).body.data.length, 0, 'nothing half-stored');

    // The same upload appeared in several refused requests and is still accepted, so a refusal
    // does not use it up.
    assert.equal((await attach(orderId, 'taken-key-01', good)).status, 200);
    const otherFile = { ...good, upload: await upload() };
    // This key already holds another image. Only an identical repeat is accepted, so a photo
    // cannot be replaced under its key.
    assert.equal((await attach(orderId, 'taken-key-01', otherFile)).status, 409, 'key reused');
    // The reverse clash: a new key, but an image already attached.
    assert.equal((await attach(orderId, 'taken-key-02', good)).status, 409, 'image reused');

    // Another customer's order is not there at all.
    assert.equal((await list(orderId, otherToken)).status, 404);
    // The other customer sends an upload of their own, so the order is the only thing that can be
    // refused.
    const theirs = await attach(
      orderId,
      'their-key-01',
      { ...good, upload: await upload(otherToken) },
      otherToken,
    );
    assert.equal(theirs.status, 404);
    assert.equal((await s.call('GET', `/order/${orderId}/car-photos`)).status, 401);
    assert.equal((await list(999_999)).status, 404);

    // Cancelling comes last because the order takes no photos afterwards.
    await s.call('PUT', `/order/${orderId}/cancel`, { token, body: { reason: 1 } });
    // A fresh key and a fresh upload rule out both clashes above, leaving the cancelled order as
    // the cause of the 409.
    assert.equal(
      (await attach(orderId, 'after-cancel', { ...good, upload: await upload() })).status,
      409,
    );
  });
});
