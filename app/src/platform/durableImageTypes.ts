/** The picked file is no picture the device can read. */
export class NotAPicture extends Error {
  constructor() {
    super('the picked file is not a picture');
    this.name = 'NotAPicture';
  }
}
