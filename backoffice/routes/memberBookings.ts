// The member's own appointments as the notifications feed reads them. Registered after the bookings
// routes, so a fuller GET "/bookings/user" there takes its place.
import { bookingsStore } from '../stores/bookings';
import { memberBookingRecord } from '../views/bookings';
import { ok, type Route } from '../http/route';

export const memberBookingRoutes: Route[] = [
  {
    method: 'GET',
    path: '/bookings/user',
    access: 'user',
    handle({ data, account, query }) {
      const store = bookingsStore(data);
      const status = query.get('status');
      const rows = store
        .bookingsOf(account)
        .filter((booking) => !status || booking.status === status)
        .map((booking) => memberBookingRecord(store, booking));
      return ok(rows, 'Appointments loaded');
    },
  },
];
