/** A booked drive as the stand-in lists it; `over` replaces members. */
export const booking = (over: Record<string, unknown> = {}) => ({
  id: 7,
  date: '12-03-2031 09:30:00',
  location_name: 'Nizami küçəsi 72',
  latitude: '40.4093',
  longitude: '49.8671',
  destinations: [{ name: 'Gənclik Mall', latitude: 40.4, longitude: 49.85 }],
  km: 4.2,
  carId: 3,
  state: 'waiting',
  car: { model: 'Toyota Camry', numberPlate: '10-AB-123' },
  ...over,
});
