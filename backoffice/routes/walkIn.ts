// Walk-in registration at the counter: the setup with a fresh registration key, the member search, one
// walk-in's record and the save. The save checks the form again, holds the total the trainer confirmed
// against the current fees and plan prices, and takes cash only when it was confirmed.
import type { BackOfficeData } from '../state/data';
import { ok, refuse, type Body, type Route, type RouteContext } from '../http/route';
import { ownTrainer } from './trainerAccess';
import { pendingMember } from '../state/members';
import type { Account } from '../state/types';
import { field, flag, muscleList, walkInErrors } from './walkInRules';
import { walkInStore, type WalkInRegistration } from '../stores/walkIns';
import { searchRow, setupRecord, walkInRecord } from '../views/walkIn';

/**
 * Applied after the filter, so it caps the matches and not the accounts looked at. The answer does
 * not say when more were found.
 */
const SEARCH_LIMIT = 20;

/**
 * Goes from unknown to known: an id that is not all digits, a missing account or one that is no
 * member is a 404, while a member without a registration is a 403 that points to the other
 * process. The digit test also keeps an empty id from becoming account 0 through Number('').
 */
function walkInById(ctx: RouteContext): { account: Account; registration: WalkInRegistration } {
  const store = walkInStore(ctx.data);
  const id = ctx.params.id ?? '';
  const account = /^\d+$/.test(id) ? ctx.data.accountById(Number(id)) : undefined;
  if (!account || account.role !== 'member') throw refuse(404, 'Member not found.');
  const registration = store.registrations.get(account.id);
  if (!registration)
    throw refuse(403, 'This member did not register as a walk-in. Use the membership purchase or renewal process.');
  return { account, registration };
}

function search(ctx: RouteContext) {
  // Called for its refusal, with the result unused. The routes here ask only for 'user' access, so
  // this call has to come first in each handler to keep members out.
  ownTrainer(ctx);
  const q = (ctx.query.get('q') ?? '').trim().toLowerCase();
  if (q.length < 2)
    throw refuse(422, 'Enter at least two characters to search.', { errors: { q: ['At least 2 characters'] } });
  // The result is not used. The call stands before the accounts are read, as in walkInById, so any
  // accounts the store adds when it is obtained are searched too.
  walkInStore(ctx.data);
  // The query is in lower case and only the name is lowered to match. Addresses are compared as
  // stored, which relies on their being kept in lower case, as applyForm does. The check for ''
  // skips accounts without an address.
  const rows = ctx.data.accounts
    .filter(
      (a) => a.role === 'member' && (a.full_name.toLowerCase().includes(q) || (a.email !== '' && a.email.includes(q))),
    )
    .slice(0, SEARCH_LIMIT)
    .map((a) => searchRow(ctx.data, a));
  return ok(rows, 'Members found');
}

/** Which registration a save names, by its key and `user_id`; a stored one or a fresh start. */
function target(ctx: RouteContext, key: string, userId: number): WalkInRegistration | 'new' {
  const store = walkInStore(ctx.data);
  const owner = store.ownerOf(key);
  if (owner) {
    if (userId !== 0 && userId !== owner.user_id) throw refuse(409, 'This registration key belongs to another member.');
    return owner;
  }
  if (!store.isFresh(key)) throw refuse(422, 'This registration form has expired. Start a new registration.');
  if (userId !== 0) throw refuse(409, 'Resume this member from the pending walk-ins list.');
  return 'new';
}

/**
 * A blank account that is not yet among the accounts; save fills it and adds it. The sex given
 * here is only a starting value, replaced by applyForm.
 */
function newAccount(data: BackOfficeData): Account {
  return pendingMember({
    id: data.nextAccountId(),
    email: '',
    passwordHash: null,
    full_name: '',
    phone: '',
    address: '',
    sex: 'Male',
    date_of_birth: '',
    emergency_contact_name: '',
    emergency_contact_phone: '',
    created_at: data.nowText(),
  });
}

/**
 * Changes the account in place and checks nothing, so it may run only after walkInErrors came back
 * empty: the sex is one of the two allowed and the Number() results are in range. Without
 * complete_fitness the profile is left alone, so resuming a walk-in does not wipe an earlier one.
 */
function applyForm(account: Account, body: Body): void {
  Object.assign(account, {
    full_name: field(body, 'full_name'),
    date_of_birth: field(body, 'date_of_birth'),
    sex: field(body, 'sex'),
    address: field(body, 'address'),
    email: field(body, 'email').toLowerCase(),
    phone: field(body, 'phone'),
    emergency_contact_name: field(body, 'emergency_contact_name'),
    emergency_contact_phone: field(body, 'emergency_contact_phone'),
  });
  if (flag(body, 'complete_fitness')) {
    const current = Number(field(body, 'current_weight'));
    account.profile = {
      goal: field(body, 'goal'),
      muscle_target: muscleList(body.muscle_target),
      height: Number(field(body, 'height')),
      weight: current,
      current_weight: current,
      target_weight: Number(field(body, 'target_weight')),
      fitness_level: field(body, 'fitness_level'),
      major_challenge: field(body, 'major_challenge'),
    };
  }
}

/**
 * Everything that can refuse the form runs before the first write, so a refused save leaves no
 * half-made account and the key can be sent again. Keep new checks above the point where the
 * account is created.
 */
function save(ctx: RouteContext) {
  ownTrainer(ctx);
  const { data, body } = ctx;
  const store = walkInStore(data);
  const key = typeof body.request_key === 'string' ? body.request_key.trim() : '';
  if (!key) throw refuse(422, 'This registration form has no key. Start a new registration.');
  // A missing or empty user_id becomes 0, meaning no member is named. Text such as "62" is
  // converted; "abc" gives NaN and, like 1.5 or -1, is refused by the next line.
  const userId = typeof body.user_id === 'number' ? body.user_id : Number(field(body, 'user_id') || 0);
  if (!Number.isInteger(userId) || userId < 0) throw refuse(422, 'Unknown member.');
  const found = target(ctx, key, userId);
  // A paid registration is done: the same key sent again gets the same registration back.
  if (found !== 'new' && found.payment) {
    // Answered before the form is checked, so changes in a repeated body are neither checked nor
    // stored.
    return ok(walkInRecord(data, data.accountById(found.user_id)!, found, ctx.origin), 'Registration already paid');
  }

  const errors = walkInErrors(body, data.today());
  const email = field(body, 'email').toLowerCase();
  // Accounts without an address all hold '', so an empty one must not be looked up, or the second
  // walk-in without email would clash with the first. When resuming, the member's own address is
  // no clash.
  const holder = email ? data.accounts.find((a) => a.email === email) : undefined;
  if (holder && (found === 'new' || holder.id !== found.user_id))
    errors.email = 'This email address is already registered.';
  if (Object.keys(errors).length > 0) {
    const fields = Object.fromEntries(Object.entries(errors).map(([name, message]) => [name, [message]]));
    throw refuse(422, 'Please check the registration details.', { errors: fields });
  }
  // A plan without an id is known by its type. The same expression is used when the plan is stored
  // on a resumed registration, so the two must stay alike.
  const plan = data.plans.find((p) => String(p.id ?? p.type) === field(body, 'plan_id'));
  if (!plan) throw refuse(422, 'That plan is no longer offered. Select an available membership plan.');
  const total = data.settings.registrationFee + data.planPrice(plan);
  // Compared as text with two decimals: 500 + 1500 becomes "2000.00", and a body with "2000" or
  // the number 2000 is refused.
  if (field(body, 'expected_total') !== total.toFixed(2)) {
    throw refuse(
      409,
      `The current fees have changed: the total is now ${total.toFixed(2)}. Confirm the new total with the member.`,
    );
  }

  const trainer = ctx.account.full_name;
  let registration: WalkInRegistration;
  let account: Account;
  if (found === 'new') {
    account = newAccount(data);
    applyForm(account, body);
    // Added once the form is on it, so no blank account shows up in the list, and before the store
    // registers it.
    data.accounts.push(account);
    registration = store.add(account, key, plan, trainer);
  } else {
    registration = found;
    account = data.accountById(found.user_id)!;
    applyForm(account, body);
    // A pending walk-in may date from older prices. It takes the current ones, which are those the
    // total was just checked against, and this has to happen before the payment is recorded.
    Object.assign(registration, {
      plan_id: String(plan.id ?? plan.type),
      registration_fee: data.settings.registrationFee,
      plan_price: data.planPrice(plan),
      updated_at: data.nowText(),
    });
  }
  // Both are needed: a confirmation sent with the state 'pending' records no cash.
  const paid = field(body, 'payment_state') === 'paid' && flag(body, 'payment_confirmed');
  if (paid) store.recordPayment(account, registration, plan, trainer);
  const message = paid ? 'Walk-in registered and paid in cash' : 'Walk-in registration saved as pending';
  return ok(walkInRecord(data, account, registration, ctx.origin), message, found === 'new' ? 201 : 200);
}

export const walkInRoutes: Route[] = [
  {
    method: 'GET',
    path: '/trainer/walk-in',
    access: 'user',
    // The comma runs ownTrainer first and drops its result; if it throws, no setup is built and no
    // key is handed out.
    handle: (ctx) => (ownTrainer(ctx), ok(setupRecord(ctx.data, ctx.origin), 'Walk-in setup loaded')),
  },
  { method: 'GET', path: '/trainer/walk-in/search', access: 'user', handle: search },
  {
    method: 'GET',
    path: '/trainer/walk-in/:id',
    access: 'user',
    handle(ctx) {
      ownTrainer(ctx);
      const { account, registration } = walkInById(ctx);
      return ok(walkInRecord(ctx.data, account, registration, ctx.origin), 'Registration loaded');
    },
  },
  { method: 'POST', path: '/trainer/walk-in', access: 'user', handle: save },
];
