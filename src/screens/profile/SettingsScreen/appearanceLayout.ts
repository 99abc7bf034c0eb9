// The width of the appearance option cards, worked out at every draw from the radio group's laid-out
// width (the window less 64 before the first layout) and the phone's font scale.
export const CARD_GAP = 8;
const GAPS = 2 * CARD_GAP;

export interface OptionCardLayout {
  cardWidth: number;
  /** The row scrolls sideways when the three cards do not fit. */
  showsScrollIndicator: boolean;
}

export function optionCardLayout(groupWidth: number | null, windowWidth: number, fontScale: number): OptionCardLayout {
  const available = groupWidth ?? windowWidth - 64;
  const least = fontScale > 1.3 ? 112 * Math.min(fontScale, 1.7) : 80;
  const cardWidth = Math.max(least, (available - GAPS) / 3);
  return { cardWidth, showsScrollIndicator: 3 * cardWidth + GAPS > available + 1 };
}

/** The sentence under the options, after the preference and the mode in force. */
export function appearanceNote(preference: string, mode: 'light' | 'dark'): string {
  if (preference === 'system') return `Following your device's ${mode} appearance.`;
  if (preference === 'dark') return 'The app will use a comfortable dark appearance.';
  return 'The app will use the original light appearance.';
}
