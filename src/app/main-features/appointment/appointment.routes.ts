import { Routes } from '@angular/router';
import { AppointmentReservationComponent } from './appointment-reservation.component';

// No page for the feature's own address: it falls to not-found.
export const APPOINTMENT_ROUTES: Routes = [
  {
    path: 'reservation',
    component: AppointmentReservationComponent,
    data: { title: 'APPOINTMENT.TITLE' },
  },
];
