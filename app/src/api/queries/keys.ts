// Every read from the service has one key here, so pushes, channel events and writes can name
// what they make stale.
export const queryKeys = {
  profile: ['profile'] as const,
  cars: ['cars'] as const,
  addresses: ['addresses'] as const,
  history: ['history'] as const,
  bookings: {
    all: ['bookings'] as const,
    list: ['bookings', 'list'] as const,
    one: (id: number) => ['bookings', 'one', id] as const,
  },
  order: {
    all: ['order'] as const,
    /** The customer's running orders, as the home panel resumes them. */
    check: ['order', 'check'] as const,
    /** The current search, as the order screen resumes it. */
    mine: ['order', 'mine'] as const,
    offers: ['order', 'offers'] as const,
    status: (id: number | string) => ['order', 'status', String(id)] as const,
    info: (id: number | string) => ['order', 'info', String(id)] as const,
    startCodes: ['order', 'startCode'] as const,
    startCode: (id: number) => ['order', 'startCode', id] as const,
  },
  startCodeSetting: ['startCodeSetting'] as const,
  blockedDrivers: ['blockedDrivers'] as const,
  ride: {
    details: (id: number) => ['ride', 'details', id] as const,
    track: (id: number) => ['ride', 'track', id] as const,
    whoDrove: (id: number) => ['ride', 'whoDrove', id] as const,
    carPhotos: (id: number) => ['ride', 'carPhotos', id] as const,
  },
  reports: {
    all: ['reports'] as const,
    mine: ['reports', 'mine'] as const,
    ride: (id: number) => ['reports', 'ride', id] as const,
  },
  geo: {
    /** The addresses at a point; they are named in the interface language. */
    reverse: (at: { latitude: number; longitude: number }, language: string) =>
      ['geo', 'reverse', at.latitude, at.longitude, language] as const,
    /** A route line between points, in their order. */
    route: (points: string, optimizeWaypoints: boolean) =>
      ['geo', 'route', points, optimizeWaypoints] as const,
  },
} as const;
