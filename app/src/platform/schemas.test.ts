import type * as SchemasModule from './schemas';

/** The module as a fresh page has it: nothing fetched yet. */
function freshSchemas(): typeof SchemasModule {
  let fresh!: typeof SchemasModule;
  jest.isolateModules(() => {
    fresh = jest.requireActual<typeof SchemasModule>('./schemas');
  });
  return fresh;
}

describe('the schemas chunk', () => {
  it('is fetched by the first check; events that came before it are handed on in order', async () => {
    const schemas = freshSchemas();
    expect(schemas.schemasNow()).toBeUndefined();
    const seen: unknown[] = [];
    schemas.checkInTurn('messageEvent', { response: 'a' }, (c) => seen.push(c.ok && c.data));
    schemas.checkInTurn('messageEvent', { response: 1 }, (c) => seen.push(!c.ok && c.issue));
    schemas.checkInTurn('messageEvent', { response: 'b' }, (c) => seen.push(c.ok && c.data));
    expect(seen).toEqual([]);
    await schemas.loadSchemas();
    expect(seen).toEqual([
      { response: 'a' },
      'response: invalid_type, expected string',
      { response: 'b' },
    ]);
    // Once in, a check is answered in the same turn.
    schemas.checkInTurn('messageEvent', { response: 'c' }, (c) => seen.push(c.ok && c.data));
    expect(seen).toHaveLength(4);
  });

  it('checks a payload with the named schema, and says where it broke', async () => {
    const { check } = freshSchemas();
    await expect(check('statusAnswer', { status: 'success', extra: 1 })).resolves.toEqual({
      ok: true,
      data: { status: 'success', extra: 1 },
    });
    await expect(check('carsAnswer', [{ model: 'Kia', numberPlate: 1 }])).resolves.toMatchObject({
      ok: false,
      issue: '0.numberPlate: invalid_type, expected string',
    });
  });
});
