/** The booking service's settings; this build has no booking, so every text is empty. */
export interface AppointmentServiceConfig {
  readonly enabled: boolean;
  readonly serviceUrl: string;
  readonly title: string;
  readonly description: string;
  readonly bookLabel: string;
  readonly cancelLabel: string;
  readonly confirmationText: string;
}

export const DISABLED_APPOINTMENT_SERVICE: AppointmentServiceConfig = Object.freeze({
  enabled: false,
  serviceUrl: "",
  title: "",
  description: "",
  bookLabel: "",
  cancelLabel: "",
  confirmationText: "",
});

/** Booked appointments kept on the device; a build without the booking service keeps none. */
export class AppointmentCache {
  readonly appointments: readonly unknown[] = [];
}

/** Where the booking service would read and write appointments: created and handed to the root, never used here. */
export class AppointmentRepository {
  constructor(
    readonly cache: AppointmentCache,
    readonly config: AppointmentServiceConfig,
  ) {}

  static inactive(): AppointmentRepository {
    return new AppointmentRepository(new AppointmentCache(), DISABLED_APPOINTMENT_SERVICE);
  }
}
