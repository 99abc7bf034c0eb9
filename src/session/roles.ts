/** The session's own trainer test: the back office writes the role as "trainer" or "Trainer". */
export function isTrainerRole(role: unknown): boolean {
  return role === 'Trainer' || role === 'trainer';
}
