// Hosted checkouts: made for a payment, closed by the checkout page's buttons, and what a paid one
// applies to its account (see README.md, "Hosted checkout stand-in").
import { randomBytes } from 'node:crypto';

import { addMonths } from '../lib/time';
import type { BackOfficeData } from './data';
import type { Account, Checkout, CheckoutKind, CheckoutStatus, MembershipPlan } from './types';

/**
 * Keeps the checkouts in memory by session id and carries a payment through to the account.
 * `create` stores a pending checkout, `markPaid` moves it to paid and hands it to `applyPayment`,
 * which edits the account in place with the plan, clock and membership helpers of `data`. `get`
 * and `of` hand out the stored objects themselves, so a change made to one is seen by later calls.
 */
export class Checkouts {
  private readonly bySession = new Map<string, Checkout>();

  constructor(private readonly data: BackOfficeData) {}

  get(sessionId: string): Checkout | undefined {
    return this.bySession.get(sessionId);
  }

  /**
   * The amount is stored as given, without comparing it with the plan's price. Kinds `combined`
   * and `membership` need a plan, since `applyPayment` changes the account for them only when it
   * finds one.
   */
  create(origin: string, account: Account, kind: CheckoutKind, amount: number, plan?: MembershipPlan): Checkout {
    const session_id = `cs_${randomBytes(12).toString('hex')}`;
    const query = `?session_id=${encodeURIComponent(session_id)}`;
    const checkout: Checkout = {
      session_id,
      transaction_id: `TXN-${this.data.today().replace(/-/g, '')}-${randomBytes(3).toString('hex').toUpperCase()}`,
      kind,
      user_id: account.id,
      plan_type: plan ? this.data.planWord(plan) : undefined,
      amount,
      status: 'pending',
      created_at: this.data.now(),
      success_url: `${origin}/payment/success${query}`,
      failure_url: `${origin}/payment/failed${query}`,
      cancel_url: `${origin}/payment/cancel${query}`,
    };
    this.bySession.set(session_id, checkout);
    return checkout;
  }

  /** Marks a pending checkout paid and applies what it paid for; true when it changed. */
  markPaid(sessionId: string): boolean {
    const checkout = this.bySession.get(sessionId);
    if (!checkout) throw new Error('Unknown checkout');
    // Makes a repeated call harmless: a second one stops here, so the membership is not extended
    // twice and no second payment row is added.
    if (checkout.status !== 'pending') return false;
    checkout.status = 'paid';
    this.applyPayment(checkout);
    return true;
  }

  /** Moves a checkout to any state without its effects (`markPaid` pays). */
  setStatus(sessionId: string, status: CheckoutStatus): void {
    const checkout = this.bySession.get(sessionId);
    if (!checkout) throw new Error('Unknown checkout');
    checkout.status = status;
  }

  /** The checkouts of one account, oldest first. */
  of(userId: number): Checkout[] {
    // A Map iterates in insertion order, which gives oldest first without sorting.
    return [...this.bySession.values()].filter((c) => c.user_id === userId);
  }

  private applyPayment(checkout: Checkout): void {
    const account = this.data.accountById(checkout.user_id);
    if (!account) return;
    // The plan is looked up again at payment, so its duration and price are the current ones,
    // while `amount` dates from creation.
    const plan = checkout.plan_type ? this.data.plan(checkout.plan_type) : undefined;
    const row = {
      transaction_id: checkout.transaction_id,
      payment_date: this.data.nowText(),
      amount: checkout.amount,
      approval_status: 'approved',
      payment_method: 'PayMongo GCash',
    };
    if (checkout.kind === 'combined' && plan) {
      account.state = 'active';
      account.approved_at = this.data.nowText();
      account.registration_end_date = addMonths(this.data.today(), 12);
      this.data.addMembership(account, plan, 'approved');
      account.payments.unshift({
        ...row,
        type: 'combined',
        membership_type: plan.name,
        status_message: 'Registration and membership payment confirmed',
      });
    } else if (checkout.kind === 'membership' && plan) {
      const running = this.data.currentMembership(account);
      // `currentMembership` can fall back to a pending or expired record, hence these checks. Time
      // is added to the old end date: with an end of 2025-06-20, three months paid on 2025-06-01
      // run to 2025-09-20. The record keeps its id and QR code.
      if (running?.status === 'approved' && !this.data.membershipExpired(running) && running.end_date) {
        running.end_date = addMonths(running.end_date, plan.duration_months);
        running.membership_type = this.data.planWord(plan);
        running.plan_name = plan.name;
        running.price = this.data.planPrice(plan);
      } else {
        this.data.addMembership(account, plan, 'approved');
      }
      account.payments.unshift({
        ...row,
        type: 'membership',
        membership_type: plan.name,
        status_message: 'Membership payment approved',
      });
    } else if (checkout.kind === 'renewal') {
      // Counted from today, not from the old end date.
      account.registration_end_date = addMonths(this.data.today(), 12);
      account.reactivation_request_sent = false;
      account.payments.unshift({
        ...row,
        type: 'registration',
        membership_type: 'registration_fee',
        status_message: 'Registration renewal payment approved',
      });
    }
  }
}
