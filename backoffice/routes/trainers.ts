// The trainer directory for members: the list, saved trainers, a trainer's profile, the month's
// availability and a day's bookable hours.
import { bookingsStore, type TrainerRow } from '../stores/bookings';
import { dayRecord, trainerListRow, trainerProfile } from '../views/bookings';
import { ok, refuse, type RouteContext, type Route } from '../http/route';
import { queryDate, queryMonth } from './calendarQuery';

/**
 * Looks the row up with byTrainerId, where the profile and save routes use byListId, so ids from
 * the two kinds of path are not to be swapped. A miss is thrown as a 404, which lets callers use
 * the result without a check.
 */
function trainerByRecordId(ctx: RouteContext): TrainerRow {
  const trainer = bookingsStore(ctx.data).byTrainerId(ctx.params.trainerId);
  if (!trainer) throw refuse(404, 'Trainer not found.');
  return trainer;
}

export const trainerRoutes: Route[] = [
  {
    method: 'GET',
    path: '/trainers',
    access: 'user',
    handle: ({ data }) => ok(bookingsStore(data).trainers.map(trainerListRow), 'Trainers loaded'),
  },
  {
    method: 'GET',
    path: '/trainers/saved',
    access: 'user',
    handle: ({ data, account }) => ok(bookingsStore(data).savedOf(account), 'Saved trainers loaded'),
  },
  {
    method: 'POST',
    path: '/trainers/save',
    access: 'user',
    handle({ data, account, body }) {
      const action = body.action;
      // The action is checked before the trainer is looked up, so a wrong action is a 422 even
      // when the trainer is unknown too.
      if (action !== 'save' && action !== 'unsave') {
        throw refuse(422, 'Please choose to save or unsave the trainer.', {
          errors: { action: ['Must be save or unsave'] },
        });
      }
      const store = bookingsStore(data);
      const trainer = store.byListId(body.trainer_id);
      if (!trainer) throw refuse(404, 'Trainer not found.');
      store.setSaved(account, trainer, action === 'save');
      // Read back from the store instead of being copied from the action, so the answer shows what
      // was really stored. The saved list is searched for the id as text, hence String().
      const saved = store.savedOf(account).includes(String(trainer.id));
      return ok({ trainer_id: trainer.id, saved }, saved ? 'Trainer saved' : 'Trainer removed from saved');
    },
  },
  {
    method: 'GET',
    path: '/trainers/:id',
    access: 'user',
    handle({ data, params }) {
      const trainer = bookingsStore(data).byListId(params.id);
      if (!trainer) throw refuse(404, 'Trainer not found.');
      return ok(trainerProfile(trainer), 'Trainer loaded');
    },
  },
  {
    method: 'GET',
    path: '/trainers/:trainerId/availability',
    access: 'user',
    handle(ctx) {
      const trainer = trainerByRecordId(ctx);
      const month = queryMonth(ctx.query);
      // The spread comes last, so a field named month in the store's result would replace the one
      // set here.
      return ok({ month, ...bookingsStore(ctx.data).month(trainer, month) }, 'Availability loaded');
    },
  },
  {
    method: 'GET',
    path: '/trainers/:trainerId/time-slots',
    access: 'user',
    handle(ctx) {
      // Looked up before the date is read, so an unknown trainer is a 404 whatever the date.
      const trainer = trainerByRecordId(ctx);
      const date = queryDate(ctx.query);
      return ok(dayRecord(bookingsStore(ctx.data), trainer, date), 'Time slots loaded');
    },
  },
];
