/**
 * Push-service connection. Its set-up starts on first registration and is not
 * waited for; the service itself is connected with the notification screens.
 */
export class PushNotifiactionController {
  private started = false;

  onInit(): void {
    this.started = true;
    void this.pushServie();
  }

  get isStarted(): boolean {
    return this.started;
  }

  async pushServie(): Promise<void> {
    // Nothing to connect to yet.
  }
}
