/*
 * Runs both role rules over one table, so each row fixes how letter case, ownership and a missing
 * role act on the two independent answers.
 */
import { canAssignPlan, hidesAssignedPlans } from './planRoles';

test.each([
  ['trainer', true, true, true],
  ['Trainer', true, true, true],
  ['TRAINER', false, false, true],
  ['coach', true, true, false],
  ['Coach', false, false, false],
  ['member', true, false, false],
  ['admin', true, false, false],
  [undefined, true, false, false],
])('role %p, owner %p: may assign %p; assigned plans hidden %p', (role, isOwner, assign, hidden) => {
  expect(canAssignPlan(role, isOwner)).toBe(assign);
  expect(hidesAssignedPlans(role)).toBe(hidden);
});
