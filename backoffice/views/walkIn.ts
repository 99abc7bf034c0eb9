// Wire records of the walk-in calls: the setup, search rows, the registration record and its receipt,
// a whole HTML page in which every value a person typed is escaped.
import type { BackOfficeData } from '../state/data';
import type { Account, MembershipPlan } from '../state/types';
import {
  TERMS_PATH,
  WALK_IN_GOALS,
  WALK_IN_LEVELS,
  WALK_IN_MUSCLES,
  walkInStore,
  type WalkInRegistration,
} from '../stores/walkIns';

/**
 * Null and undefined become an empty string, and other values go through String. The five
 * characters that matter in markup become decimal references in a single pass, so a less-than sign
 * turns into &#60; and the ampersands this adds are not escaped again. Both quote signs are
 * covered, so the result also fits inside a quoted attribute, as the terms link needs.
 */
function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Takes whole pesos, not centavos: 1500 gives "PHP 1,500.00". Two decimals are forced at both
 * ends, so 99.5 shows as 99.50.
 */
function php(amount: number): string {
  return `PHP ${amount.toLocaleString('en-PH', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/**
 * A plan without an id of its own is sent under its type, so the id field is filled either way.
 * The plan word is the same one walkInRecord later compares with a membership's type.
 */
function walkInPlans(data: BackOfficeData) {
  return data.plans.map((p) => ({
    id: p.id ?? p.type,
    plan_name: p.name,
    price: p.price,
    plan_type: data.planWord(p),
  }));
}

/**
 * Asks the store to issue a request key while building the record, so this is more than a read of
 * the settings. The three choice lists are spread into new arrays, which keeps the shared
 * constants intact if a caller changes the record.
 */
export function setupRecord(data: BackOfficeData, origin: string) {
  const store = walkInStore(data);
  return {
    request_key: store.issueKey(),
    registration_fee: data.settings.registrationFee,
    plans: walkInPlans(data),
    goals: [...WALK_IN_GOALS],
    fitness_levels: [...WALK_IN_LEVELS],
    muscle_targets: [...WALK_IN_MUSCLES],
    pending: store.unpaid(100).map((r) => {
      // An unpaid registration whose account cannot be found stays in the list with an empty name
      // and birth date, instead of failing the whole setup call.
      const account = data.accountById(r.user_id);
      return { user_id: r.user_id, full_name: account?.full_name ?? '', date_of_birth: account?.date_of_birth ?? '' };
    }),
    terms_url: `${origin}${TERMS_PATH}`,
  };
}

export function searchRow(data: BackOfficeData, account: Account) {
  // Having a registration in the store is what makes an account a walk-in here; without one the
  // row says "app".
  const registration = walkInStore(data).registrations.get(account.id);
  const status = data.accountStatus(account);
  // The two sources prove payment differently. A walk-in has paid once its registration holds a
  // payment, whatever the account's state; an app account counts as paid in any state but
  // "pending". So an active walk-in with a null payment is still sent as 0.
  const feePaid = registration ? registration.payment !== null : account.state !== 'pending';
  return {
    user_id: account.id,
    full_name: account.full_name,
    date_of_birth: account.date_of_birth,
    account_status: status,
    registration_source: registration ? 'walk_in' : 'app',
    registration_fee_paid: feePaid ? 1 : 0,
  };
}

/**
 * Undefined covers both a registration made without a plan and a plan id that finds nothing.
 * Callers treat the two alike, as no membership.
 */
function planOf(data: BackOfficeData, registration: WalkInRegistration): MembershipPlan | undefined {
  return registration.plan_id === null ? undefined : data.plan(registration.plan_id);
}

function receiptHtml(data: BackOfficeData, account: Account, registration: WalkInRegistration, origin: string): string {
  const plan = planOf(data, registration);
  const paid = registration.payment;
  // Both amounts come from the registration, not from the settings or the plan, so a later price
  // change leaves the receipt as it was. A fee of 500 and a plan price of 1500 give "PHP
  // 2,000.00".
  const total = registration.registration_fee + registration.plan_price;
  const profile = account.profile;
  // Rows hold raw values in the order they are printed. The profile rows drop out when the account
  // has no profile, and the two payment rows when nothing was paid.
  const rows: [string, unknown][] = [
    ['Member no.', `#${account.id}`],
    ['Name', account.full_name],
    ['Date of birth', account.date_of_birth],
    ['Sex', account.sex],
    ['Address', account.address],
    ['Email', account.email || '—'],
    ['Phone', account.phone || '—'],
    ['Emergency contact', `${account.emergency_contact_name} (${account.emergency_contact_phone})`],
    ...(profile
      ? ([
          ['Fitness goal', profile.goal],
          ['Fitness level', profile.fitness_level],
          ['Muscle targets', profile.muscle_target.join(', ')],
          ['Major challenge', profile.major_challenge || '—'],
        ] as [string, unknown][])
      : []),
    ['Membership plan', plan?.name ?? '—'],
    ['Registration fee', php(registration.registration_fee)],
    ['Membership fee', php(registration.plan_price)],
    ['Total', php(total)],
    ['Payment', paid ? `Paid in cash (${paid.transaction_id})` : 'Not paid — pending'],
    ...(paid
      ? ([
          ['Paid on', paid.paid_at],
          ['Received by', paid.received_by],
        ] as [string, unknown][])
      : []),
    ['Registered on', registration.created_at],
    ['Registered by', registration.registered_by],
  ];
  // Labels and values are escaped here, once for all rows. Text escaped earlier would show its
  // references to the reader, and the finished list goes into the page below as it is.
  const list = rows.map(([label, value]) => `<dt>${escapeHtml(label)}</dt><dd>${escapeHtml(value)}</dd>`).join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Walk-in registration receipt</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 16px; background: #f7fafc; color: #2d3748; }
  main { max-width: 560px; margin: 0 auto; background: #fff; border-radius: 12px; padding: 20px; }
  h1 { font-size: 20px; margin: 0; } .note { color: #718096; margin: 4px 0 16px; }
  .status { font-weight: 700; padding: 8px 12px; border-radius: 8px; }
  .paid { background: #e8f5e9; color: #166534; } .pending { background: #fff8e1; color: #92400e; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 6px 12px; } dt { color: #718096; } dd { margin: 0; font-weight: 600; }
</style>
</head>
<body><main>
<h1>Zorbel's Fitness Gym</h1>
<p class="note">Walk-in registration receipt</p>
<p class="status ${paid ? 'paid' : 'pending'}">${paid ? 'Paid in cash' : 'Not paid — saved as pending'}</p>
<dl>
${list}
</dl>
<p><a href="${escapeHtml(`${origin}${TERMS_PATH}`)}">Terms of membership</a></p>
</main></body>
</html>
`;
}

/** The `WalkInRecord` of one walk-in account. */
export function walkInRecord(data: BackOfficeData, account: Account, registration: WalkInRegistration, origin: string) {
  const plan = planOf(data, registration);
  // The last membership of the plan's type wins, so a member who held the same type before gets
  // the later entry. With no match this is null, and the record below falls back to "pending" with
  // null dates.
  const membership = plan
    ? (account.memberships.findLast((m) => m.membership_type === data.planWord(plan)) ?? null)
    : null;
  const profile = account.profile;
  // Profile, membership and payment are null as whole blocks when absent, not objects with empty
  // fields. Muscle targets are joined by a bare comma here, while the receipt puts a space after
  // it for reading.
  return {
    member: {
      user_id: account.id,
      account_status: data.accountStatus(account),
      walkin_request_key: registration.request_key,
      registration_source: 'walk_in',
      full_name: account.full_name,
      date_of_birth: account.date_of_birth,
      sex: account.sex,
      address: account.address,
      email: account.email,
      phone: account.phone,
      emergency_contact_name: account.emergency_contact_name,
      emergency_contact_phone: account.emergency_contact_phone,
      consent: 1,
    },
    profile: profile
      ? {
          goal: profile.goal,
          fitness_level: profile.fitness_level,
          height: profile.height,
          current_weight: profile.current_weight ?? null,
          weight: profile.weight,
          target_weight: profile.target_weight,
          major_challenge: profile.major_challenge,
          muscle_target: profile.muscle_target.join(','),
        }
      : null,
    membership: plan
      ? {
          membership_type: data.planWord(plan),
          plan_name: plan.name,
          status: membership?.status ?? 'pending',
          start_date: membership?.start_date ?? null,
          end_date: membership?.end_date ?? null,
        }
      : null,
    payment: registration.payment ? { ...registration.payment, method: 'Cash' } : null,
    receipt_html: receiptHtml(data, account, registration, origin),
  };
}
