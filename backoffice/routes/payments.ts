// Membership plans, hosted checkouts (registration + first membership, or a membership) and the history.
import { FieldErrors, fail, ok, text, type Route } from '../http/route';

export const paymentRoutes: Route[] = [
  {
    method: 'GET',
    path: '/membership/plans',
    access: 'pending',
    // The fee goes out beside the plans because the create handler adds this same setting to a
    // combined payment.
    handle: ({ data }) => ok({ plans: data.plans, registration_fee: data.settings.registrationFee }),
  },
  {
    method: 'POST',
    path: '/payment/create',
    access: 'pending',
    handle({ body, data, account, origin }) {
      const type = text(body, 'type');
      // A renewal is also a kind of checkout, as the verify handler shows, but it can't be started
      // here: it becomes undefined and is refused.
      const kind = type === 'combined' || type === 'membership' ? type : undefined;
      const plan = data.plan(body.plan_type);
      if (!kind || !plan) {
        // Both fields are checked before throwing, so one answer can name both.
        const errors = new FieldErrors();
        if (!kind) errors.add('type', 'Unknown payment type');
        if (!plan) errors.add('plan_type', 'Please choose a valid membership plan');
        throw errors.failure('Please choose a valid membership plan.');
      }

      if (account.role !== 'member') throw fail(403, 'Only members can buy a membership.');
      // The amount comes from the plan and the settings, not from the body. With a plan at 1000
      // and a fee of 200, a combined checkout asks 1200 and a membership alone 1000.
      let amount = data.planPrice(plan);
      if (kind === 'combined') {
        // Has to come before the next check, which would also catch this state but with the wrong
        // message.
        if (account.state === 'awaiting_approval')
          throw fail(409, 'Your registration payment has already been received.');
        if (account.state !== 'pending') throw fail(409, 'Your registration fee is already paid.');
        amount += data.settings.registrationFee;
      } else if (account.state !== 'active') {
        throw fail(403, 'Please complete your registration payment first.');
      }
      const checkout = data.checkouts.create(origin, account, kind, amount, plan);
      return ok(
        {
          payment_url: `${origin}/checkout/${checkout.session_id}`,
          session_id: checkout.session_id,
          transaction_id: checkout.transaction_id,
          amount,
        },
        'Checkout session created',
      );
    },
  },
  {
    method: 'GET',
    path: '/payment/verify/:sessionId',
    access: 'pending',
    handle({ params, data, account }) {
      const checkout = data.checkouts.get(params.sessionId ?? '');
      // Someone else's checkout is answered like an unknown one.
      if (!checkout || checkout.user_id !== account.id || checkout.kind === 'renewal') {
        throw fail(404, 'Payment session not found.');
      }
      return ok({ paid: checkout.status === 'paid', status: checkout.status, session_id: checkout.session_id });
    },
  },
  {
    method: 'GET',
    path: '/payment/history',
    access: 'user',
    handle: ({ account }) => ok(account.payments),
  },
];
