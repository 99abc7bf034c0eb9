/*
 * Drives the workout endpoints as different demo accounts: training templates and their clones, a
 * member's own and assigned plans, and the assignment of plans to a trainer's clients. Requests go
 * through get and send, which act as the member unless another account is named, while planNamed
 * and idOf read the server's data directly to find ids. The workout store is reset before each
 * test, so plans cloned, deleted or assigned in one test do not carry over. The last test changes
 * a booking instead and puts it back itself.
 */
import { bookingsStore } from '../stores/bookings';
import { exerciseCatalogue } from '../stores/exercises';
import type { DemoAccountKey } from '../seeds/accounts';
import { call, demoAccounts, setupBackOffice, tokensFor } from '../testing';
import { workoutStore } from '../stores/workout';

const server = setupBackOffice();

beforeEach(() => workoutStore(server().data).reset());

const as = (account: DemoAccountKey) => ({ token: tokensFor(server(), account).access_token });
const get = (path: string, account: DemoAccountKey = 'member') => call(server(), 'GET', path, as(account));
const send = (method: string, path: string, body?: unknown, account: DemoAccountKey = 'member') =>
  call(server(), method, path, { ...as(account), body });
/**
 * Found through the account's email, so the tests do not depend on fixed id numbers.
 */
const idOf = (key: DemoAccountKey) => server().data.requireAccount(demoAccounts[key].email).id;
/**
 * Gives the first plan with that name as it is in the store now. The ! hides a miss, so a misspelt
 * name shows up as an error when plan_id is read.
 */
const planNamed = (name: string) => workoutStore(server().data).plans.find((plan) => plan.plan_name === name)!;

describe('training templates', () => {
  test('every template for an intermediate member, the copy marked; a beginner is offered only beginner ones', async () => {
    const member = await get('/workout/training');
    // An intermediate member also gets the harder templates. The difficulty arrives as written,
    // 'ADVANCED' in capitals included, so a reader of it must not compare the case.
    expect(member.body.data.plans.map((p: { difficulty: string }) => p.difficulty)).toEqual([
      'Beginner',
      'Intermediate',
      'ADVANCED',
      'Expert',
      'Beginner',
      'Beginner',
    ]);
    // The list marks a copy with 1 or 0, whereas the detail below uses true or false under another
    // name.
    expect(member.body.data.plans[1]).toMatchObject({
      plan_name: 'Upper Body Strength',
      has_personal_copy: 1,
      exercise_count: 4,
    });
    expect(member.body.data.plans[0].has_personal_copy).toBe(0);

    const beginner = await get('/workout/training', 'achiever');
    expect(beginner.body.data.plans.map((p: { plan_name: string }) => p.plan_name)).toEqual([
      'Beginner Full Body',
      'Mobility Basics',
      'Cardio Starter',
    ]);
    // The filter holds for the detail too: for a beginner the template answers as if it did not
    // exist, with a 404 and not a 403.
    expect((await get('/workout/training/3', 'achiever')).status).toBe(404);
  });

  test('the detail with its rows; a clone becomes an own plan, reported by both, and a second clone is a 409', async () => {
    const before = await get('/workout/training/1');
    expect(before.body.data).toMatchObject({
      plan: { plan_name: 'Beginner Full Body' },
      is_personal_copy: false,
      member_plan_id: null,
    });
    // The muscle group keeps its stray spaces and lower case on the way out, so whoever shows or
    // groups by it has to tidy it.
    expect(before.body.data.exercises[0]).toMatchObject({
      name: 'Push-Up',
      sets: 3,
      reps: 10,
      muscle_group: '  chest ',
    });

    const clone = await send('POST', '/workout/training/1/clone');
    expect(clone.status).toBe(201);
    expect(clone.body.data.plan_id).toEqual(expect.any(Number));
    // Asked again after the clone: the template now points to the new plan by the id the clone
    // returned, where it was null before.
    const after = await get('/workout/training/1');
    expect(after.body.data).toMatchObject({ is_personal_copy: true, member_plan_id: clone.body.data.plan_id });
    const list = await get('/workout/plans');
    expect(list.body.data.plans.map((p: { plan_name: string }) => p.plan_name)).toContain('Beginner Full Body');
    // The first clone still exists, so the second is a conflict. The unknown template on the next
    // line is a plain 404.
    expect((await send('POST', '/workout/training/1/clone')).status).toBe(409);
    expect((await send('POST', '/workout/training/99/clone')).status).toBe(404);
  });

  test('an exercise is the bare catalogue record; an unknown one a 404', async () => {
    const { status, body } = await get('/exercises/101');
    expect(status).toBe(200);
    // Compared with the whole body, since this answer has no success flag or data wrapper around
    // the record, unlike the others here.
    expect(body).toEqual(exerciseCatalogue(server().data).find(101));
    expect((await get('/exercises/9999')).status).toBe(404);
  });
});

describe('own and assigned plans', () => {
  test("the member's two own plans and the one the trainer assigned", async () => {
    const { body } = await get('/workout/plans');
    // The full list in order: own plans come first, the assigned one last. A plan without
    // exercises is listed too, with a count of 0.
    expect(body.data.plans).toEqual([
      expect.objectContaining({ plan_name: 'Upper Body Strength', exercise_count: 4, is_assigned_to_me: false }),
      expect.objectContaining({ plan_name: 'Leg Day Draft', exercise_count: 0, notes: '' }),
      expect.objectContaining({
        plan_name: 'Strength Foundations',
        is_assigned_to_me: true,
        assigned_by_name: 'Alex Reyes',
      }),
    ]);
  });

  // One plan is seen from both sides: the member has it assigned, the trainer owns it, and the two
  // flags swap. The stranger has no fields to compare, as a 403 carries no plan.
  test.each<[string, DemoAccountKey, string, number, object?]>([
    ['owner', 'member', 'Upper Body Strength', 200, { is_owner: true, is_assigned: false }],
    [
      'assigned member',
      'member',
      'Strength Foundations',
      200,
      { is_owner: false, is_assigned: true, trainer_name: 'Alex Reyes' },
    ],
    ['stranger', 'lapsed', 'Upper Body Strength', 403, undefined],
    ['trainer who owns it', 'trainer', 'Strength Foundations', 200, { is_owner: true, is_assigned: false }],
  ])('the detail for the %s', async (_who, account, name, status, fields) => {
    // Looked up inside the test because the table is built while the file loads; the rows
    // therefore carry plan names and not ids.
    const plan = planNamed(name);
    const answer = await get(`/workout/plans/${plan.plan_id}`, account);
    expect(answer.status).toBe(status);
    if (fields) expect(answer.body.data).toMatchObject({ id: plan.plan_id, plan_name: name, ...fields });
  });

  test('rows carry their own numbers beside the catalogue fields', async () => {
    const { body } = await get(`/workout/plans/${planNamed('Upper Body Strength').plan_id}`);
    // Both sets of numbers are sent and neither replaces the other: the first exercise has 4 sets
    // in the catalogue and 5 sets of 6 in this plan. The second has no numbers of its own, which
    // arrive as 0 and an empty text.
    expect(body.data.exercises.slice(0, 2)).toEqual([
      expect.objectContaining({
        name: 'Bench Press',
        sets: 4,
        custom_sets: 5,
        custom_reps: 6,
        image_path: 'uploads/exercises/bench-press.png',
      }),
      expect.objectContaining({ name: 'Bent-Over Row', custom_sets: 0, custom_reps: '' }),
    ]);
  });

  test('copying an assigned plan makes an own plan; only assigned plans can be copied', async () => {
    const assigned = planNamed('Strength Foundations');
    const copy = await send('POST', '/workout/plans/copy-assigned', { plan_id: assigned.plan_id });
    // The copy is told apart by the suffix on its name. The detail that follows shows that it
    // belongs to the member and that its four exercises came along.
    expect(copy.body).toMatchObject({ success: true, data: { plan_name: 'Strength Foundations (Copy)' } });
    const detail = await get(`/workout/plans/${copy.body.data.plan_id}`);
    expect(detail.body.data).toMatchObject({ is_owner: true, is_assigned: false });
    expect(detail.body.data.exercises).toHaveLength(4);
    // This plan exists but is not assigned to the member, so it is a 403 and not a 404.
    expect(
      (await send('POST', '/workout/plans/copy-assigned', { plan_id: planNamed('Conditioning Circuit').plan_id }))
        .status,
    ).toBe(403);
  });

  test('only the owner deletes a plan', async () => {
    const assigned = planNamed('Strength Foundations');
    // Being assigned a plan lets the member read it, as the detail test shows, but not delete it.
    expect((await send('DELETE', `/workout/plans/${assigned.plan_id}`)).status).toBe(403);
    const own = planNamed('Leg Day Draft');
    const deleted = await send('DELETE', `/workout/plans/${own.plan_id}`);
    expect(deleted.body).toMatchObject({ success: true, message: 'Plan deleted successfully' });
    // The id was taken from the plan found before the deletion, so this asks for the very plan
    // that is gone.
    expect((await get(`/workout/plans/${own.plan_id}`)).status).toBe(404);
  });
});

describe('assignment', () => {
  // A function, so the id is read when a test runs and not while the file loads. The default
  // argument of clients calls it afresh each time as well.
  const strength = () => planNamed('Strength Foundations').plan_id;
  const clients = (planId = strength()) => get(`/trainer/workout-plans/${planId}/clients`, 'trainer');

  test("the trainer's clients are members with an approved appointment, the assigned one marked", async () => {
    const { body } = await clients();
    // The ids are not all of one type: the second client's is expected as text and the others as
    // numbers. Whoever matches clients by id has to convert them first.
    expect(body.data.clients).toEqual([
      {
        user_id: idOf('member'),
        full_name: 'Maria Santos',
        email: demoAccounts.member.email,
        fitness_level: 'Intermediate',
        is_assigned: true,
      },
      expect.objectContaining({ user_id: String(idOf('declined')), full_name: 'Nina Villanueva', is_assigned: false }),
      expect.objectContaining({ user_id: idOf('achiever'), full_name: 'Grace Tan', fitness_level: 'Beginner' }),
    ]);
    // A pending appointment makes no client.
    expect(body.data.clients.map((c: { full_name: string }) => c.full_name)).not.toContain('Mark Aquino');
  });

  // The plan ids are functions because the table is built before a server is there to ask. Each
  // case is tried on both endpoints, and reading and assigning must refuse with the same status.
  test.each<[string, DemoAccountKey, () => number, number]>([
    ['a member', 'member', () => planNamed('Strength Foundations').plan_id, 403],
    ["a trainer with another's plan", 'trainer', () => planNamed('Leg Day Draft').plan_id, 403],
    ['an unknown plan', 'trainer', () => 9999, 404],
  ])('%s is refused', async (_what, account, planId, status) => {
    expect((await get(`/trainer/workout-plans/${planId()}/clients`, account)).status).toBe(status);
    expect(
      (
        await send(
          'POST',
          `/trainer/workout-plans/${planId()}/assignments`,
          { member_ids: [idOf('achiever')] },
          account,
        )
      ).status,
    ).toBe(status);
  });

  test("a plan above a beginner's level asks for confirmation; forced, it is assigned and the old one kept", async () => {
    const path = `/trainer/workout-plans/${strength()}/assignments`;
    // One of the two is a beginner and the other already has the plan. The question comes back as
    // a 200 with success false, so a caller must look at requires_confirmation and not at the
    // status alone.
    const asked = await send(
      'POST',
      path,
      { member_ids: [idOf('achiever'), idOf('member')], force_assign: false },
      'trainer',
    );
    expect(asked.status).toBe(200);
    expect(asked.body).toMatchObject({ requires_confirmation: true, success: false });
    expect(asked.body.message).toContain('Grace Tan (Beginner)');

    // The counts also show that the first request stored nothing: had it assigned the beginner,
    // she would be counted as already assigned here and the result would be 0 and 2.
    const forced = await send(
      'POST',
      path,
      { member_ids: [idOf('achiever'), idOf('member')], force_assign: true },
      'trainer',
    );
    expect(forced.body).toMatchObject({
      success: true,
      message: 'Workout plan assigned.',
      data: { assigned: 1, already_assigned: 1 },
    });
    const after = await clients();
    expect(after.body.data.clients.filter((c: { is_assigned: boolean }) => c.is_assigned)).toHaveLength(2);
    const assignedList = await get('/workout/plans', 'achiever');
    // An exact list: a beginner can hold an assigned plan above her level once it was forced,
    // though the harder templates stay hidden from her.
    expect(assignedList.body.data.plans).toEqual([
      expect.objectContaining({ plan_name: 'Strength Foundations', is_assigned_to_me: true }),
    ]);
  });

  // The list of 101 ids is one over the limit. The last row is a number written as text and is
  // refused too, so ids must be sent as numbers, even though the client list may give one as text.
  test.each([
    ['no ids', []],
    ['more than 100', Array.from({ length: 101 }, (_, i) => i + 1)],
    ['a text that is no number', ['Grace']],
    ['an id as text', ['40']],
  ])('%s is a 422', async (_what, ids) => {
    const answer = await send(
      'POST',
      `/trainer/workout-plans/${strength()}/assignments`,
      { member_ids: ids },
      'trainer',
    );
    expect(answer.status).toBe(422);
  });

  test('a member who is no client is refused', async () => {
    // The force flag is set to show that it overrides only the question about the level, not the
    // rule that the member must be a client.
    const answer = await send(
      'POST',
      `/trainer/workout-plans/${strength()}/assignments`,
      { member_ids: [idOf('lapsed')], force_assign: true },
      'trainer',
    );
    expect(answer.status).toBe(422);
  });

  test('a newly approved appointment makes a new client', async () => {
    const booking = bookingsStore(server().data).bookings.find(
      (b) => b.user_id === idOf('lapsed') && b.status === 'pending',
    )!;
    // Changed directly on the stored booking. No other step is needed, because the client list
    // follows the bookings as they are when it is requested.
    booking.status = 'approved';
    try {
      const { body } = await clients();
      expect(body.data.clients.map((c: { full_name: string }) => c.full_name)).toContain('Mark Aquino');
    } finally {
      // In a finally block, so the booking is pending again even when the expectation fails, and a
      // failure here cannot turn this member into a client for other tests.
      booking.status = 'pending';
    }
  });
});
