// Style pieces that many screens draw the same way; each screen spreads them into its own sheet and adds
// what is its own, so a screen's look still reads in one place.
import { COLORS, FONT_SIZES, SPACING } from '../config';

/** The page behind a screen's content. */
export const SCREEN = { flex: 1, backgroundColor: COLORS.background } as const;

/** Children side by side, centred across. */
export const ROW = { flexDirection: 'row', alignItems: 'center' } as const;

/** Fills its parent and puts its content in the middle. */
export const CENTRED = { flex: 1, alignItems: 'center', justifyContent: 'center' } as const;

/** A layer over the whole of its parent. */
export const COVER = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/** A bar on the surface with a line under it (header bars, strips under them). */
export const BAR_EDGE = {
  backgroundColor: COLORS.surface,
  borderBottomWidth: 1,
  borderBottomColor: COLORS.border,
} as const;

/** The line under a spinner while a page loads. */
export const LOADING_NOTE = { marginTop: SPACING.md, fontSize: FONT_SIZES.md, color: COLORS.textLight } as const;
