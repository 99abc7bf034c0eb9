// Wire records of trainers, their days and appointments, in the shapes the app reads.
import type { BookingsStore, DaySlot, StoredBooking, TrainerRow } from '../stores/bookings';

/** A row of GET "/trainers": the list's `id` and the record's own `trainer_id`. */
export function trainerListRow(trainer: TrainerRow) {
  return {
    id: trainer.id,
    trainer_id: trainer.trainer_id,
    name: trainer.name,
    ...(trainer.avatar ? { avatar: trainer.avatar } : {}),
    email: trainer.email,
    profile_photo_url: trainer.profile_photo_url,
    specialization: trainer.specialization,
    experience: trainer.experience,
    booking_status: trainer.booking_status,
    is_half_day: trainer.is_half_day,
    shift_type: trainer.shift_type,
    shift_display: trainer.shift_display,
    working_hours: trainer.working_hours,
    rating: trainer.rating,
  };
}

/** The record of GET /trainers/{id}: everything the profile and the booking screen read. */
export function trainerProfile(trainer: TrainerRow) {
  return {
    ...trainerListRow(trainer),
    phone: trainer.phone,
    training_philosophy: trainer.training_philosophy,
    languages: trainer.languages,
    bio: trainer.bio,
    shift_start: trainer.shift_start,
    shift_end: trainer.shift_end,
  };
}

function olderSlot(slot: DaySlot) {
  return { start_time: slot.start, end_time: slot.end, is_available: slot.available ? 1 : 0, isBooked: slot.is_booked };
}

/** The day answer of GET /trainers/{trainer_id}/time-slots. */
export function dayRecord(store: BookingsStore, trainer: TrainerRow, date: string) {
  const dayOff = store.dayOffReason(trainer, date);
  const accepting = trainer.booking_status === 'accepting';
  const reason = !accepting ? `${trainer.name} is not accepting appointments right now.` : dayOff;
  const slots = store.daySlots(trainer, date).map((slot) => (reason ? { ...slot, available: false } : slot));
  return {
    date,
    trainer_id: trainer.trainer_id,
    available: !reason,
    ...(reason ? { reason } : {}),
    shift_type: trainer.shift_type,
    is_half_day: trainer.is_half_day,
    shift_display: trainer.shift_display,
    working_hours: trainer.working_hours,
    shift_start: trainer.shift_start,
    shift_end: trainer.shift_end,
    ...(trainer.olderSlotFields ? { available_slots: slots.map(olderSlot) } : { slots }),
  };
}

/** The appointment's own fields, as every list of appointments sends them. */
export function appointmentFields(booking: StoredBooking) {
  return {
    booking_date: booking.booking_date,
    booking_time: booking.booking_time,
    end_time: booking.end_time,
    session_type: booking.session_type,
    fitness_goal: booking.fitness_goal,
    notes: booking.notes,
    status: booking.status,
    cancellation_reason: booking.cancellation_reason,
    created_at: booking.created_at,
    updated_at: booking.updated_at,
  };
}

/** An appointment as the member's lists read it (`BookingRecord`). */
export function memberBookingRecord(store: BookingsStore, booking: StoredBooking) {
  const trainer = store.byTrainerId(booking.trainer_id);
  return {
    booking_id: booking.booking_id,
    trainer_id: booking.trainer_id,
    trainer_name: trainer?.name ?? '',
    trainer_email: trainer?.email ?? '',
    trainer_rating: trainer?.rating ?? 0,
    profile_photo_url: trainer?.profile_photo_url ?? '',
    ...appointmentFields(booking),
  };
}

/** A row of the member's own list: older demo records keep the photo field and trainer id they came with. */
export function memberListRow(store: BookingsStore, booking: StoredBooking) {
  const { profile_photo_url, trainer_id, ...row } = memberBookingRecord(store, booking);
  const shape = booking.memberRow ?? {};
  const photo = shape.photo ?? 'profile_photo_url';
  return {
    ...(shape.withoutTrainerId ? {} : { trainer_id }),
    ...row,
    ...(photo === 'none' ? {} : { [photo]: profile_photo_url }),
  };
}
