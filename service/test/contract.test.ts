/*
 * Checks the contract from two sides. The first half feeds literal values straight into the shared
 * zod schemas and looks only at acceptance or at the numbers that come out, so it needs no server.
 * The second half builds an app, adds a route whose answer breaks its own response schema, and
 * looks at what reaches the client. Each of those apps is built from testConfig, is used for one
 * mode and is closed before the next one starts.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import * as z from 'zod/mini';
import {
  acceptedOffer,
  driverLocationEvent,
  envelope,
  errorEnvelope,
  orderBody,
  savedAddress,
  userRecord,
} from '@driver/contract';
import { loadConfig, type Config } from '../src/config';
import { buildApp } from '../src/app';

/**
 * Latitude is text and longitude a number, so this one value exercises both accepted forms. The
 * cases below spread it and change a single member, which leaves that member as the only cause of
 * a refusal.
 */
const address = {
  id: 3,
  addressName: 'Home',
  name: 'Nizami street 10',
  address: 'Baku',
  latitude: '40.3777',
  longitude: 49.892,
};

describe('contract answers', () => {
  it('take what the real service may send, and refuse what the app cannot read', () => {
    // The last member of each row says whether the schema must accept the value. Rows with extra
    // members must pass, so a schema made strict about unknown keys would break here.
    const cases: [string, z.core.$ZodType, unknown, boolean][] = [
      ['address with text and number coordinates', savedAddress, address, true],
      ['address with members of its own', savedAddress, { ...address, owner: 7 }, true],
      ['address without coordinates', savedAddress, { ...address, latitude: undefined }, false],
      ['position as texts', driverLocationEvent, { latitude: '40.1', longitude: '49.8' }, true],
      ['position as an object', driverLocationEvent, { latitude: {}, longitude: 1 }, false],
      ['profile with driver members', userRecord, { userType: 1, cars: [], birthdate: null }, true],
      ['profile with a car missing its plate', userRecord, { cars: [{ model: 'X' }] }, false],
      [
        'offer without a driver name',
        acceptedOffer,
        {
          order: 1,
          offer: 2,
          latitude: 1,
          longitude: 2,
          destination_latitude: null,
          destination_longitude: null,
          location_name: null,
          destination: null,
          price: '12.00',
          driver_number: '77 111-22-33',
          driver_image: 'dummy.png',
          rating: 4.5,
        },
        false,
      ],
      [
        'refused code with its reason',
        errorEnvelope,
        {
          type: 'invalid_otp_code',
          error: { message: 'x', code: 422, messageKey: 'k', reason: 'locked' },
          errors: null,
        },
        true,
      ],
      [
        'refused code with an unknown reason',
        errorEnvelope,
        {
          type: 'invalid_otp_code',
          error: { message: 'x', code: 422, messageKey: 'k', reason: 'tired' },
          errors: null,
        },
        false,
      ],
    ];
    for (const [what, schema, value, accepted] of cases) {
      assert.equal(z.safeParse(schema, value).success, accepted, what);
    }
  });

  it('reads request coordinates and identifiers given as texts as numbers', () => {
    const parsed = z.parse(orderBody, {
      latitude: ' 40.4 ',
      longitude: 49.8,
      destinations_ul: [{ latitude: '40.5', longitude: '49.9' }],
      km: '3.5',
      carId: '12',
    });
    // Only the padded ' 40.4 ' shows that surrounding spaces are tolerated. The other values show
    // text turning into a number inside a list, with decimals and as an identifier.
    assert.deepEqual(
      [parsed.latitude, parsed.destinations_ul[0]!.longitude, parsed.km, parsed.carId],
      [40.4, 49.9, 3.5, 12],
    );
    // Latitude ends at 90, so '91' has to fail although it reads as a number. The other members
    // are the numbers parsed above.
    assert.equal(z.safeParse(orderBody, { ...parsed, latitude: '91' }).success, false);
  });
});

/**
 * Starts from loadConfig with an empty object, so variables of the machine running the tests are
 * not passed in. Overrides are spread last and win over the values fixed here.
 */
function testConfig(overrides: Partial<Config>): Config {
  return {
    ...loadConfig({}),
    port: 0,
    dbFile: ':memory:',
    uploadsDir: '',
    seedDemo: false,
    logLevel: 'silent',
    ...overrides,
  };
}

describe('answers checked against their schema', () => {
  const answer = envelope(z.object({ count: z.number() }));

  for (const [mode, devEndpoints, status] of [
    ['fail the request in development', true, 500],
    ['go out as they are in production', false, 200],
  ] as const) {
    it(`that break it ${mode}`, async () => {
      const built = await buildApp(testConfig({ devEndpoints }), { logger: false });
      try {
        // The route is added before the first inject, because Fastify takes no new routes once it
        // is ready. Query values are text, so count is a string with or without n and breaks the
        // schema either way.
        built.app.get(
          '/probe',
          { config: { public: true }, schema: { response: { 200: answer } } },
          async (request) => ({ data: { count: (request.query as { n?: string }).n ?? 'none' } }),
        );
        const bad = await built.app.inject({ url: '/probe' });
        assert.equal(bad.statusCode, status);
        if (status === 500) assert.equal(bad.json().type, 'server_error');
        else assert.deepEqual(bad.json(), { data: { count: 'none' } });
      } finally {
        // Runs after a failed assertion too, so a failing mode does not leave its app open.
        await built.app.close();
      }
    });
  }
});
