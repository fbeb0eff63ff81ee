// One house outline for both house icons, so the filled one lines up with the plain one.
export const HOUSE =
  'M10.6 3.4A2.2 2.2 0 0 1 13.4 3.4L20.2 9.1A2.2 2.2 0 0 1 21 10.8V18.8A2.7 2.7 0 0 1 18.3 21.5H5.7' +
  'A2.7 2.7 0 0 1 3 18.8V10.8A2.2 2.2 0 0 1 3.8 9.1Z';
export const DOOR = 'M9.8 21.5V16.3A2.2 2.2 0 0 1 14.2 16.3V21.5Z';
