import { makeAutoObservable } from 'mobx';

/** The appointment form's state; its fields and checks arrive with the appointment screen. */
export class BookingController {
  constructor() {
    makeAutoObservable(this);
  }
}
