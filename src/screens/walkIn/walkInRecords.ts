// What the walk-in screen reads of a registration record: whether its payment is recorded and whether
// it can be resumed; and the muscle target that stands for all the others.
import type { WalkInRecord } from '../../services/trainerRecords';

export const FULL_BODY = 'Full Body';

/** A recorded payment: anything but null or missing. */
export function hasPayment(record: WalkInRecord): boolean {
  return record.payment !== null && record.payment !== undefined;
}

/** "Resume & record payment" is offered for a record without payment whose account is pending. */
export function canResume(record: WalkInRecord): boolean {
  return !hasPayment(record) && record.member.account_status === 'pending';
}
