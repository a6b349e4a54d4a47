/** A platform that has no push service at all: expected there, so it is one quiet line. */
export class PushUnavailable extends Error {
  constructor() {
    super('Push notifications are not available on this platform');
    this.name = 'PushUnavailable';
  }
}
