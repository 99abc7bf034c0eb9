import { useState } from 'react';

/** A number that grows whenever one of `deps` changes (compared one by one, as React compares deps). */
export function useDepsVersion(deps: readonly unknown[]): number {
  const [seen, setSeen] = useState({ deps, version: 0 });
  const same = seen.deps.length === deps.length && seen.deps.every((value, index) => Object.is(value, deps[index]));
  if (same) return seen.version;
  // Adjusting state while rendering: React renders again at once, before anything is committed.
  const next = { deps, version: seen.version + 1 };
  setSeen(next);
  return next.version;
}
