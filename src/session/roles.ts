// Values the back office uses for a user's `role`; screens show "member" when the role is absent.
export const USER_ROLES = {
  MEMBER: 'member',
  TRAINER: 'trainer',
  ADMIN: 'admin',
  COACH: 'coach',
} as const;

export type UserRole = (typeof USER_ROLES)[keyof typeof USER_ROLES];

/** The session's own trainer test: the back office writes the role as "trainer" or "Trainer". */
export function isTrainerRole(role: unknown): boolean {
  return role === 'Trainer' || role === 'trainer';
}
