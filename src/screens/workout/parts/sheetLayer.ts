// On the phone every modal is a window of its own, stacked in the order shown: nothing to arrange.
export function keepBelowDialogs(_panel: unknown): void {}
