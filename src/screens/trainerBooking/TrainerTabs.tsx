// The tab strip of the Trainers tab's main screen and of the trainer dashboard. It holds no state of the
// tabs: its owner keeps the active key. The strip fits its tabs into the width when it can (icon beside
// the label, else above it in smaller type); when even that is too wide it scrolls, and a faded edge with
// a chevron shows on each side where more tabs lie.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ChoiceStrip, type ChoiceLook } from '../../components/ChoiceStrip';
import type { IconName } from '../../components/IconButton';
import { BORDER_RADIUS, FONT_SIZES, SPACING } from '../../config';
import { useTheme } from '../../theme';

export interface TrainerTab {
  key: string;
  icon: IconName;
  label: string;
}

export interface TrainerTabsProps {
  tabs: readonly TrainerTab[];
  activeTab: string;
  onChange: (key: string) => void;
}

// Layout rounding gives widths a fraction apart; that is no overflow.
const SLACK = 1;

interface Measure {
  /** The strip's own width. */
  width: number;
  /** The width the tabs take, at least the strip's (they stretch to share it). */
  content: number;
  /** How far the strip is scrolled. */
  offset: number;
  /** The strip was too wide with each icon beside its label, at this width. */
  stackedAt?: number;
}

export function TrainerTabs({ tabs, activeTab, onChange }: TrainerTabsProps) {
  const { colors } = useTheme();
  const [measure, setMeasure] = useState<Measure>({ width: 0, content: 0, offset: 0 });
  const stacked = measure.stackedAt !== undefined && measure.stackedAt === measure.width;
  const overflows = measure.width > 0 && measure.content > measure.width + SLACK;
  const moreBefore = stacked && overflows && measure.offset > SLACK;
  const moreAfter = stacked && overflows && measure.offset + measure.width < measure.content - SLACK;

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setMeasure((last) => {
      if (last.width === width) return last;
      // Tabs that did not fit beside their icons at another width are measured that way again; tabs
      // already measured so are stacked at once when they do not fit this width.
      const measuredInRow = last.stackedAt === undefined && last.content > 0;
      const stackedAt = measuredInRow && last.content > width + SLACK ? width : undefined;
      return { ...last, width, stackedAt };
    });
  };
  const onContentSizeChange = (content: number) =>
    setMeasure((last) => {
      const tooWide = last.width > 0 && content > last.width + SLACK;
      const stackedAt = last.stackedAt ?? (tooWide ? last.width : undefined);
      return last.content === content && last.stackedAt === stackedAt ? last : { ...last, content, stackedAt };
    });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    setMeasure((last) => (last.offset === offset ? last : { ...last, offset }));
  };

  const edge = (side: 'left' | 'right') => (
    <View
      pointerEvents="none"
      aria-hidden
      testID={`tabs-more-${side}`}
      style={[styles.edge, side === 'left' ? styles.edgeLeft : styles.edgeRight, { backgroundColor: colors.surface }]}
    >
      <Ionicons name={side === 'left' ? 'chevron-back' : 'chevron-forward'} size={18} color={colors.trainerIconMuted} />
    </View>
  );

  const look = (selected: boolean): ChoiceLook => ({
    tab: [
      styles.tab,
      stacked && styles.tabStacked,
      {
        borderColor: selected ? colors.primary : colors.border,
        backgroundColor: selected ? colors.trainerTabSelected : colors.surface,
      },
    ],
    label: [
      styles.label,
      stacked && styles.labelStacked,
      { color: selected ? colors.primary : colors.trainerTabLabel },
    ],
    iconColor: selected ? colors.primary : colors.trainerIconMuted,
    iconSize: 18,
  });

  return (
    <View style={styles.frame}>
      <ChoiceStrip
        items={tabs}
        selected={activeTab}
        onSelect={onChange}
        look={look}
        labelLines={1}
        contentContainerStyle={[styles.strip, stacked && styles.stripTight]}
        style={styles.scroller}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        scrollEventThrottle={32}
      />
      {moreBefore ? edge('left') : null}
      {moreAfter ? edge('right') : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  scroller: { flexGrow: 0 },
  strip: { flexGrow: 1, gap: SPACING.sm, paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm },
  stripTight: { gap: 6, paddingHorizontal: SPACING.sm + 4 },
  tab: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: SPACING.md,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.lg,
  },
  tabStacked: { flexDirection: 'column', gap: 2, paddingHorizontal: 6, paddingVertical: SPACING.xs },
  label: { fontSize: FONT_SIZES.sm, fontWeight: '600' },
  labelStacked: { fontSize: FONT_SIZES.xs },
  edge: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 28,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.92,
  },
  edgeLeft: { left: 0 },
  edgeRight: { right: 0 },
});
