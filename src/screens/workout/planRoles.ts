// Each plan screen tests the user's role in its own way: the plans list hides "Assigned Plans" from
// trainers, and the plan detail offers assignment to owners who are trainers or coaches.

function lowerRole(role: unknown): string {
  return typeof role === 'string' ? role.toLowerCase() : '';
}

/** The plans list hides the assigned plans from the role "trainer", in any letter case. */
export function hidesAssignedPlans(role: unknown): boolean {
  return lowerRole(role) === 'trainer';
}

/** "Assign to Members" is for a plan's owner whose role is "trainer" or "coach", in any letter case. */
export function canAssignPlan(role: unknown, isOwner: boolean): boolean {
  const lower = lowerRole(role);
  return isOwner && (lower === 'trainer' || lower === 'coach');
}
