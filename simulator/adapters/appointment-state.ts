/** What the appointment hand-off keeps: the booking-page links it handed out. */

export interface BookingLink {
  readonly token: string;
  readonly civilId: string;
  readonly slot: Date;
}

export interface AppointmentState {
  /** Civil ID -> the person's live booking links, oldest first. */
  readonly links: Map<string, BookingLink[]>;
}

export function createAppointmentState(): AppointmentState {
  return { links: new Map() };
}
