// The member's own appointments, as the notifications feed reads them: the one reader of GET
// "/bookings/user" (`bookings`, else `data`, else none).
export { getMemberAppointments as getMemberBookings } from './bookingService';
