// Workout plans: the gym's training templates and their copies, the catalogue's exercise detail,
// members' own and assigned plans, and trainers assigning their own plans to their clients.
import { exerciseCatalogue } from '../stores/exercises';
import { fail, ok, type Route, type RouteContext } from '../http/route';
import type { Account } from '../state/types';
import { workoutStore, wholeNumber, type StoredPlan, type StoredTemplate } from '../stores/workout';
import { planListRow, planRowRecord, templateRecord, trainerName } from '../views/workout';

/** At most this many members in one assignment request. */
const MAX_ASSIGNMENT = 100;

/**
 * Answers the same 404 for an unknown template and for one not offered to the account, so the
 * reply doesn't tell the two apart. The check compares object identity, so `template` and
 * `templatesFor` must hand out the same stored objects; with copies, every request would end in a
 * 404.
 */
function templateOf(ctx: RouteContext): StoredTemplate {
  const template = workoutStore(ctx.data).template(ctx.params.templateId);
  // A beginner cannot open a template the level is not offered either.
  if (!template || !workoutStore(ctx.data).templatesFor(ctx.account).includes(template)) {
    throw fail(404, 'Workout plan not found.');
  }
  return template;
}

/**
 * Checks only that the plan exists. Who may use it differs by route, so each caller makes its own
 * ownership or assignment check on the result.
 */
function planOf(ctx: RouteContext): StoredPlan {
  const plan = workoutStore(ctx.data).plan(ctx.params.planId);
  if (!plan) throw fail(404, 'Workout plan not found.');
  return plan;
}

/** The trainer's own plan, for a signed-in trainer or administrator. */
function assignablePlan(ctx: RouteContext): StoredPlan {
  const { account } = ctx;
  // The role is checked before the plan is looked up, so an ordinary member gets a 403 whether or
  // not the plan id exists.
  if (account.role !== 'trainer' && account.role !== 'admin')
    throw fail(403, 'Only trainers can assign workout plans.');
  const plan = planOf(ctx);
  // This holds for administrators too: the role opens the route but doesn't replace ownership.
  if (plan.owner_id !== account.id) throw fail(403, 'You can only assign your own workout plans.');
  return plan;
}

/** `member_ids`: a list of 1 to 100 whole numbers (numbers, not texts); anything else is a 422. */
function memberIds(value: unknown): number[] {
  // A bad entry becomes undefined instead of being dropped, so it still fails the whole list
  // below: [7, '8'] turns into [7, undefined] and is refused. A value that is not a list becomes
  // an empty one and fails on its length.
  const ids = Array.isArray(value) ? value.map((id) => (typeof id === 'number' ? wholeNumber(id) : undefined)) : [];
  // The limit counts entries as sent, before duplicates go, so 101 repeats of one id are refused.
  if (ids.length === 0 || ids.length > MAX_ASSIGNMENT || ids.some((id) => id === undefined)) {
    throw fail(422, `Choose from 1 to ${MAX_ASSIGNMENT} members.`, {
      errors: { member_ids: ['Must be a list of member ids'] },
    });
  }
  // Repeated ids collapse to their first occurrence, [5, 5, 7] to [5, 7], so a member is handled
  // and counted once. The cast holds because undefined entries were ruled out above.
  return [...new Set(ids as number[])];
}

export const workoutRoutes: Route[] = [
  {
    method: 'GET',
    path: '/workout/training',
    access: 'user',
    handle({ data, account }) {
      const plans = workoutStore(data)
        .templatesFor(account)
        .map((template) => templateRecord(data, template, account));
      return ok({ plans }, 'Training plans loaded');
    },
  },
  {
    method: 'GET',
    path: '/workout/training/:templateId',
    access: 'user',
    handle(ctx) {
      const template = templateOf(ctx);
      const store = workoutStore(ctx.data);
      // The copy only fills the last two fields of the answer. The exercises shown are the
      // template's own rows even when the member has a copy.
      const copy = store.personalCopy(ctx.account, template.template_id);
      const { template_id, plan_name, description, difficulty, created_by_name } = template;
      return ok(
        {
          plan: { template_id, plan_name, description, difficulty, created_by_name },
          exercises: template.rows.map((row) => planRowRecord(ctx.data, row, { custom: false })),
          is_personal_copy: !!copy,
          member_plan_id: copy?.plan_id ?? null,
        },
        'Training plan loaded',
      );
    },
  },
  {
    method: 'POST',
    path: '/workout/training/:templateId/clone',
    access: 'user',
    handle(ctx) {
      const template = templateOf(ctx);
      const store = workoutStore(ctx.data);
      // Checked before anything is written, so a second clone request ends in a 409 and the first
      // copy stays as it is.
      if (store.personalCopy(ctx.account, template.template_id)) {
        throw fail(409, 'You already have a personal copy of this plan.');
      }
      // The spread passes the template's rows along and puts its description in as the notes. The
      // template id goes with the new plan, which copying an assigned plan doesn't do.
      const plan = store.copyRows(
        ctx.account,
        { ...template, notes: template.description },
        {
          plan_name: template.plan_name,
          template_id: template.template_id,
        },
      );
      return ok({ plan_id: plan.plan_id, plan_name: plan.plan_name }, 'Plan cloned', 201);
    },
  },
  {
    method: 'GET',
    path: '/exercises/:exerciseId',
    access: 'user',
    handle({ data, params }) {
      const exercise = exerciseCatalogue(data).find(params.exerciseId);
      if (!exercise) throw fail(404, 'Exercise not found.');
      // The bare record, without the envelope.
      return { status: 200, body: exercise };
    },
  },
  {
    method: 'GET',
    path: '/workout/plans',
    access: 'user',
    handle({ data, account }) {
      const store = workoutStore(data);
      // The arrow passes the plan alone. Handing `planListRow` straight to `map` would also give
      // it the list index, in the place where the assigned rows below pass the trainer's name.
      const own = store.ownPlans(account).map((plan) => planListRow(plan));
      // The name shown comes from the assignment, that is from whoever assigned the plan, and not
      // from the plan's owner.
      const assigned = store
        .assignedTo(account)
        .map(({ plan, assignment }) => planListRow(plan, trainerName(data, assignment.assigned_by)));
      return ok({ plans: [...own, ...assigned] }, 'Workout plans loaded');
    },
  },
  {
    method: 'POST',
    path: '/workout/plans/copy-assigned',
    access: 'user',
    handle(ctx) {
      const store = workoutStore(ctx.data);
      const plan = store.plan(ctx.body.plan_id);
      if (!plan) throw fail(404, 'Workout plan not found.');
      // The assignment is what counts here. An account that owns the plan but was not assigned it
      // gets the 403 as well.
      if (!store.assignment(plan, ctx.account)) throw fail(403, 'This plan was not assigned to you.');
      // The rows are copied under a new name, so "Leg Day" becomes "Leg Day (Copy)".
      const copy = store.copyRows(ctx.account, plan, { plan_name: `${plan.plan_name} (Copy)` });
      return ok({ plan_id: copy.plan_id, plan_name: copy.plan_name }, 'Plan copied to your plans', 201);
    },
  },
  {
    method: 'GET',
    path: '/workout/plans/:planId',
    access: 'user',
    handle(ctx) {
      const plan = planOf(ctx);
      const store = workoutStore(ctx.data);
      // Owner and assignee can both read the plan. The two facts are worked out separately because
      // the answer reports both, and the trainer's name is filled only when there is an
      // assignment.
      const assignment = store.assignment(plan, ctx.account);
      const owner = plan.owner_id === ctx.account.id;
      if (!owner && !assignment) throw fail(403, 'You do not have access to this workout plan.');
      return ok(
        {
          id: plan.plan_id,
          plan_id: plan.plan_id,
          plan_name: plan.plan_name,
          notes: plan.notes,
          is_owner: owner,
          is_assigned: !!assignment,
          trainer_name: assignment ? trainerName(ctx.data, assignment.assigned_by) : null,
          created_at: plan.created_at,
          exercises: plan.rows.map((row) => planRowRecord(ctx.data, row, { custom: true })),
        },
        'Workout plan loaded',
      );
    },
  },
  {
    method: 'DELETE',
    path: '/workout/plans/:planId',
    access: 'user',
    handle(ctx) {
      const plan = planOf(ctx);
      // Being assigned a plan gives the right to read it, not to delete it.
      if (plan.owner_id !== ctx.account.id) throw fail(403, 'You can only delete your own workout plans.');
      workoutStore(ctx.data).deletePlan(plan);
      return ok(undefined, 'Plan deleted successfully');
    },
  },
  {
    method: 'GET',
    path: '/trainer/workout-plans/:planId/clients',
    access: 'user',
    handle(ctx) {
      const plan = assignablePlan(ctx);
      const store = workoutStore(ctx.data);
      // Clients with the ids 4, 9 and 12 go out as 4, '9' and 12. The assignment route accepts
      // numbers only, so a caller must turn the text ids back into numbers before sending them.
      const clients = store.clientsOf(ctx.account).map((member, index) => ({
        // Every other id as numeric text, as older rows send it.
        user_id: index % 2 === 1 ? String(member.id) : member.id,
        full_name: member.full_name,
        email: member.email,
        fitness_level: member.profile?.fitness_level ?? null,
        is_assigned: !!store.assignment(plan, member),
      }));
      return ok({ clients }, 'Members loaded');
    },
  },
  {
    method: 'POST',
    path: '/trainer/workout-plans/:planId/assignments',
    access: 'user',
    // Runs in a fixed order: permission, shape of the list, client check, fitness warning, then
    // storing. Nothing is assigned until all of them have passed.
    handle(ctx) {
      const plan = assignablePlan(ctx);
      const store = workoutStore(ctx.data);
      const ids = memberIds(ctx.body.member_ids);
      const clients = store.clientsOf(ctx.account);
      // An id that is not one of this trainer's clients stays in the list as undefined, so the
      // next check refuses the whole request instead of quietly skipping that member.
      const members = ids.map((id) => clients.find((client) => client.id === id));
      if (members.some((member) => !member)) {
        throw fail(422, 'Only members with an approved appointment with you can receive your plans.');
      }
      const chosen = members as Account[];
      // Members who already have the plan are left out here, so they are neither assigned again
      // nor a cause for the warning.
      const fresh = chosen.filter((member) => !store.assignment(plan, member));
      // Only the boolean true skips the warning; the text 'true' or the number 1 doesn't.
      if (ctx.body.force_assign !== true) {
        const warned = fresh.filter((member) => store.tooHardFor(plan, member).length > 0);
        if (warned.length > 0) {
          // `||` rather than `??`, so that an empty level also reads as "no level".
          const names = warned
            .map((member) => `${member.full_name} (${member.profile?.fitness_level || 'no level'})`)
            .join(', ');
          // One warned member holds back the whole batch, because this returns before the
          // assigning loop. `member_ids` lists only the warned members, so the confirming request
          // must again carry everyone meant to get the plan, now with `force_assign` set.
          return {
            status: 200,
            body: {
              success: false,
              requires_confirmation: true,
              message: `"${plan.plan_name}" has exercises above the fitness level of ${names}. Assign it anyway?`,
              data: { member_ids: warned.map((member) => member.id) },
            },
          };
        }
      }
      // With three members chosen and one already holding the plan, this assigns two and reports 2
      // and 1. If all hold it, the loop does nothing and the answer is still a success.
      for (const member of fresh) store.assign(plan, ctx.account, member);
      return ok({ assigned: fresh.length, already_assigned: chosen.length - fresh.length }, 'Workout plan assigned.');
    },
  },
];
