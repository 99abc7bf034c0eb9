// Every scan attempt carries an id of its own, so the back office can tell a repeated delivery of the
// same request from a new scan of the same code.

function randomPart(random: () => number): string {
  // The digits after the point of a random fraction in base 36; a bare 0 has none.
  return random().toString(36).split('.')[1] || '0';
}

/** "<time in base 36>-<random>-<random>", e.g. "m5x2k1c0-4fzyo82mvyr-k3b9h1". */
export function createScanId(now: number = Date.now(), random: () => number = Math.random): string {
  return `${now.toString(36)}-${randomPart(random)}-${randomPart(random)}`;
}
