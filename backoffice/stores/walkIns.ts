// Walk-in registrations: member accounts a trainer made at the counter, the plan each chose and the cash
// taken. Each registration is named by the `request_key` its setup issued, so a save sent twice under
// one key changes one registration. One store per running back office, through `walkInStore(data)`; the
// seed's `walkIns` are registered when it is made.
import { randomBytes } from 'node:crypto';

import { addMonths, at } from '../lib/time';
import type { SeedWalkIn } from '../seeds/walkIns';
import type { BackOfficeData } from '../state/data';
import { pendingMember } from '../state/members';
import type { Account, MembershipPlan } from '../state/types';
import { storeOf } from './store';

interface CashPayment {
  transaction_id: string;
  amount: number;
  paid_at: string;
  received_by: string;
}

export interface WalkInRegistration {
  user_id: number;
  request_key: string;
  /** The chosen plan's key (its `id` as text); null while none was chosen. */
  plan_id: string | null;
  registration_fee: number;
  plan_price: number;
  payment: CashPayment | null;
  registered_by: string;
  created_at: string;
  updated_at: string;
}

/** What the walk-in form offers. */
export const WALK_IN_GOALS = ['Weight Loss', 'Muscle Gain', 'Max Strength', 'Endurance', 'General Fitness'] as const;
export const WALK_IN_LEVELS = ['Beginner', 'Intermediate', 'Advanced'] as const;
const FULL_BODY = 'Full Body';
export const WALK_IN_MUSCLES = [FULL_BODY, 'Chest', 'Back', 'Shoulders', 'Arms', 'Core', 'Legs', 'Glutes'] as const;

export const TERMS_PATH = '/assets/walk-in-terms.html';

const TERMS_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Terms of membership</title></head>
<body style="font-family: system-ui, sans-serif; max-width: 640px; margin: 24px auto; padding: 0 16px;">
<h1>Zorbel's Fitness Gym: terms of membership</h1>
<ol>
<li>The registration lasts one year from the day it is paid.</li>
<li>A membership starts on its payment date and runs for the chosen plan's duration.</li>
<li>Members follow the staff's directions and the posted rules for the use of equipment.</li>
<li>Fees paid are not refunded.</li>
</ol>
</body></html>
`;

class WalkInStore {
  readonly registrations = new Map<number, WalkInRegistration>();
  /** Keys handed out by the setup and not used yet. */
  private readonly issued = new Set<string>();
  /** Used keys, to the registration each one names. */
  private readonly owners = new Map<string, number>();

  constructor(
    private readonly data: BackOfficeData,
    seed: readonly SeedWalkIn[],
  ) {
    data.addFile(TERMS_PATH, 'text/html; charset=utf-8', TERMS_PAGE);
    for (const walkIn of seed) {
      if (data.accountById(walkIn.id)) continue;
      const created = at(-walkIn.daysAgo, '10:30');
      const account = pendingMember({
        id: walkIn.id,
        email: walkIn.email,
        passwordHash: null,
        full_name: walkIn.full_name,
        phone: walkIn.phone,
        address: walkIn.address,
        sex: walkIn.sex,
        date_of_birth: walkIn.date_of_birth,
        emergency_contact_name: walkIn.emergency_contact_name,
        emergency_contact_phone: walkIn.emergency_contact_phone,
        profile: walkIn.profile ? structuredClone(walkIn.profile) : null,
        created_at: created,
      });
      data.accounts.push(account);
      const plan = walkIn.plan ? data.plan(walkIn.plan) : undefined;
      const registration = this.add(account, this.issueKey(), plan, 'Alex Reyes', created);
      if (walkIn.paid && plan) this.recordPayment(account, registration, plan, 'Alex Reyes');
    }
  }

  issueKey(): string {
    const key = `wk_${randomBytes(12).toString('hex')}`;
    this.issued.add(key);
    return key;
  }

  /** Whether a key may open a new registration (issued, unused). */
  isFresh(key: string): boolean {
    return this.issued.has(key);
  }

  /** The registration a used key names. */
  ownerOf(key: string): WalkInRegistration | undefined {
    const id = this.owners.get(key);
    return id === undefined ? undefined : this.registrations.get(id);
  }

  add(
    account: Account,
    key: string,
    plan: MembershipPlan | undefined,
    trainer: string,
    stamp = this.data.nowText(),
  ): WalkInRegistration {
    this.issued.delete(key);
    this.owners.set(key, account.id);
    const registration: WalkInRegistration = {
      user_id: account.id,
      request_key: key,
      plan_id: plan?.id !== undefined ? String(plan.id) : null,
      registration_fee: this.data.settings.registrationFee,
      plan_price: plan ? this.data.planPrice(plan) : 0,
      payment: null,
      registered_by: trainer,
      created_at: stamp,
      updated_at: stamp,
    };
    this.registrations.set(account.id, registration);
    return registration;
  }

  /** Takes the cash: the account becomes active for a year and the membership starts today. */
  recordPayment(account: Account, registration: WalkInRegistration, plan: MembershipPlan, trainer: string): void {
    const data = this.data;
    const amount = registration.registration_fee + registration.plan_price;
    const transaction_id = `CASH-${data.today().replace(/-/g, '')}-${randomBytes(3).toString('hex').toUpperCase()}`;
    registration.payment = { transaction_id, amount, paid_at: data.nowText(), received_by: trainer };
    account.state = 'active';
    account.approved_at = data.nowText();
    account.registration_end_date = addMonths(data.today(), 12);
    data.addMembership(account, plan, 'approved');
    account.payments.unshift({
      transaction_id,
      type: 'combined',
      membership_type: plan.name,
      payment_date: data.nowText(),
      amount,
      approval_status: 'approved',
      status_message: 'Registration and membership paid in cash at the gym',
      payment_method: 'Cash',
    });
  }

  /** The unpaid registrations, newest first, at most `limit`. */
  unpaid(limit = 100): WalkInRegistration[] {
    return [...this.registrations.values()]
      .filter((r) => r.payment === null)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.user_id - a.user_id)
      .slice(0, limit);
  }
}

export const walkInStore = storeOf((data) => new WalkInStore(data, data.seed.walkIns));
