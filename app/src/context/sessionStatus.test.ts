import { INITIAL_SESSION, mergeSession } from './sessionStatus';

describe('mergeSession', () => {
  it('replaces only the named fields, whichever writer answers first', () => {
    const probeFirst = mergeSession(mergeSession(INITIAL_SESSION, { permissions: true }), {
      isLogged: true,
      isLoading: false,
    });
    const profileFirst = mergeSession(
      mergeSession(INITIAL_SESSION, { isLogged: true, isLoading: false }),
      {
        permissions: true,
      },
    );
    expect(probeFirst).toEqual({ isLogged: true, isLoading: false, permissions: true });
    expect(profileFirst).toEqual(probeFirst);
  });

  it('takes a function of the current status', () => {
    const next = mergeSession({ ...INITIAL_SESSION, permissions: true }, (s) => ({
      isLogged: !s.isLogged,
    }));
    expect(next).toEqual({ isLogged: true, isLoading: true, permissions: true });
  });
});
