import { makeAutoObservable } from 'mobx';

import { watchOnline, type WatchOnline } from '../platform/reachability';

/** Whether the device has a network: what the offline line and the booking message go by. */
export class ConnectionController {
  online = true;

  constructor(private readonly watch: WatchOnline = watchOnline) {
    makeAutoObservable<ConnectionController, 'watch'>(this, { watch: false });
  }

  onInit(): void {
    // Lives as long as the app: the subscription is never ended.
    this.watch((online) => this.setOnline(online));
  }

  setOnline(online: boolean): void {
    this.online = online;
  }
}
