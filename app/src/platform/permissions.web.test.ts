import {
  checkFineLocation,
  notificationsAvailable,
  requestFineLocation,
  requestNotifications,
} from './permissions.web';

type Geo = Partial<Geolocation>;
const DENIED = 1;

function browser({
  geolocation,
  state,
}: {
  geolocation?: Geo;
  state?: 'granted' | 'denied' | 'prompt';
}) {
  const query = jest.fn(async () => ({ state }));
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { geolocation, permissions: state ? { query } : undefined },
  });
  return query;
}

/** A position request that answers at once, with a fix or with an error code. */
function geolocationAnswering(code?: number): Geo & { getCurrentPosition: jest.Mock } {
  return {
    getCurrentPosition: jest.fn((ok: PositionCallback, fail?: PositionErrorCallback | null) => {
      if (code == null) ok({} as GeolocationPosition);
      else fail?.({ code, PERMISSION_DENIED: DENIED } as GeolocationPositionError);
    }),
  };
}

const realNavigator = globalThis.navigator;
afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: realNavigator });
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('browser location permission', () => {
  it.each`
    state        | checked
    ${'granted'} | ${'granted'}
    ${'prompt'}  | ${'denied'}
    ${'denied'}  | ${'blocked'}
  `('a $state site permission checks as $checked', async ({ state, checked }) => {
    browser({ geolocation: geolocationAnswering(), state });
    await expect(checkFineLocation()).resolves.toBe(checked);
  });

  it('is unavailable without geolocation', async () => {
    browser({});
    await expect(checkFineLocation()).resolves.toBe('unavailable');
    await expect(requestFineLocation()).resolves.toBe('unavailable');
  });

  it.each`
    answer                  | code         | after        | requested
    ${'a position'}         | ${undefined} | ${'granted'} | ${'granted'}
    ${'no fix'}             | ${2}         | ${'granted'} | ${'granted'}
    ${'a timeout'}          | ${3}         | ${'granted'} | ${'granted'}
    ${'a dismissed prompt'} | ${DENIED}    | ${'prompt'}  | ${'denied'}
    ${'a refusal'}          | ${DENIED}    | ${'denied'}  | ${'blocked'}
  `(
    'prompting by a position request, $answer means $requested',
    async ({ code, after, requested }) => {
      const geolocation = geolocationAnswering(code);
      const query = browser({ geolocation, state: 'prompt' });
      query.mockResolvedValueOnce({ state: 'prompt' }).mockResolvedValue({ state: after });
      await expect(requestFineLocation()).resolves.toBe(requested);
      expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
    },
  );

  it('does not prompt when the site already decided', async () => {
    const geolocation = geolocationAnswering();
    browser({ geolocation, state: 'denied' });
    await expect(requestFineLocation()).resolves.toBe('blocked');
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });
});

describe('browser notification permission', () => {
  function notificationApi(permission: NotificationPermission, answer?: NotificationPermission) {
    const requestPermission = jest.fn(async () => answer ?? permission);
    (globalThis as { Notification?: unknown }).Notification = { permission, requestPermission };
    return requestPermission;
  }

  it.each`
    permission   | answer       | status       | prompts
    ${'default'} | ${'granted'} | ${'granted'} | ${1}
    ${'default'} | ${'default'} | ${'denied'}  | ${1}
    ${'default'} | ${'denied'}  | ${'blocked'} | ${1}
    ${'granted'} | ${undefined} | ${'granted'} | ${0}
    ${'denied'}  | ${undefined} | ${'blocked'} | ${0}
  `(
    'with $permission and a $answer answer the status is $status',
    async ({ permission, answer, status, prompts }) => {
      const requestPermission = notificationApi(permission, answer);
      await expect(requestNotifications(['alert', 'sound'])).resolves.toEqual({ status });
      expect(requestPermission).toHaveBeenCalledTimes(prompts);
    },
  );

  it('is unavailable without the Notification API', async () => {
    expect(notificationsAvailable()).toBe(false);
    await expect(requestNotifications(['alert'])).resolves.toEqual({ status: 'unavailable' });
  });

  it('is unavailable outside a secure context, without prompting', async () => {
    const requestPermission = notificationApi('default', 'granted');
    const secure = Object.getOwnPropertyDescriptor(globalThis, 'isSecureContext');
    Object.defineProperty(globalThis, 'window', { configurable: true, value: globalThis });
    Object.defineProperty(globalThis, 'isSecureContext', { configurable: true, value: false });
    try {
      expect(notificationsAvailable()).toBe(false);
      await expect(requestNotifications(['alert'])).resolves.toEqual({ status: 'unavailable' });
      expect(requestPermission).not.toHaveBeenCalled();
    } finally {
      if (secure) Object.defineProperty(globalThis, 'isSecureContext', secure);
      else delete (globalThis as { isSecureContext?: boolean }).isSecureContext;
    }
  });

  it('is unavailable when the page may not ask', async () => {
    notificationApi('default').mockImplementation(() => {
      throw new Error('not allowed here');
    });
    expect(notificationsAvailable()).toBe(true);
    await expect(requestNotifications(['alert'])).resolves.toEqual({ status: 'unavailable' });
  });
});
