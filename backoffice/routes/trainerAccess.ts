// Who may use the trainer's own calls, and the trainer record and bookings they reach.
import { bookingsStore, type StoredBooking, type TrainerRow } from '../stores/bookings';
import { refuse, type RouteContext } from '../http/route';

/** The caller's own trainer record; anyone but a trainer or an administrator is refused. */
export function ownTrainer(ctx: RouteContext): TrainerRow {
  const { account, data } = ctx;
  if (account.role !== 'trainer' && account.role !== 'admin') {
    throw refuse(403, 'Only trainers can use the trainer workspace.');
  }
  const store = bookingsStore(data);
  const email = account.email.toLowerCase();
  const trainer = store.trainers.find((t) => t.email.toLowerCase() === email) ?? store.byListId(account.id);
  if (!trainer) throw refuse(404, 'No trainer record belongs to this account.');
  return trainer;
}

/** One of the trainer's own bookings by the path's id: unknown is a 404, another trainer's a 403. */
export function ownBooking(ctx: RouteContext, trainer: TrainerRow): StoredBooking {
  const id = ctx.params.id ?? '';
  const booking = /^\d+$/.test(id)
    ? bookingsStore(ctx.data).bookings.find((b) => b.booking_id === Number(id))
    : undefined;
  if (!booking) throw refuse(404, 'Appointment not found.');
  if (booking.trainer_id !== trainer.trainer_id) throw refuse(403, 'This appointment belongs to another trainer.');
  return booking;
}
