// One handset for the field icon and the call button, so both phones look alike.
// Tilted as on a call button: earpiece top left, mouthpiece bottom right.
export const HANDSET =
  'M4.4 3H7.9A1 1 0 0 1 8.8 3.6L10.2 7.4A1 1 0 0 1 9.9 8.5L8 10.1C9.3 12.6 11.4 14.7 13.9 16L15.5 14.1' +
  'A1 1 0 0 1 16.6 13.8L20.4 15.2A1 1 0 0 1 21 16.1V19.6A1.6 1.6 0 0 1 19.3 21.2C10.6 20.6 3.4 13.4 2.8 4.7' +
  'A1.6 1.6 0 0 1 4.4 3Z';
