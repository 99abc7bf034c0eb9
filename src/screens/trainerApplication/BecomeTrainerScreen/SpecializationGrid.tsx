// The specialization chips, two a row. Every chip is as high as the tallest label needs, measured from
// the laid-out text, again whenever the grid's width or the font scale changes.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type TextLayoutEventData,
  type NativeSyntheticEvent,
} from 'react-native';

import type { IconName } from '../../../components';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';
import type { SpecializationOption } from '../../../services/trainerApplicationRecords';
import { CHIP_GAP, chipHeight, chipWidth } from '../applicationForm';

interface Props {
  options: SpecializationOption[];
  /**
   * The parent owns the selection. The grid keeps no copy of it and only reads it to draw each
   * chip as on or off.
   */
  chosen: readonly (string | number)[];
  /**
   * Gets the option's id as it came, number or string, and not the string form used for keys and
   * heights.
   */
  onToggle: (id: string | number) => void;
}

export function SpecializationGrid({ options, chosen, onToggle }: Props) {
  const { themeStyle, themeColor } = useTheme();
  const { fontScale } = useWindowDimensions();
  // Null until the grid's first layout. Until then chipWidth is called with null, and anything
  // measured is filed under a key that starts with "null:".
  const [width, setWidth] = useState<number | null>(null);
  // Label heights by option, for one grid width and font scale; a change of either measures afresh.
  const [measured, setMeasured] = useState<{ key: string; heights: Record<string, number> }>({ key: '', heights: {} });
  // At width 340 and font scale 1.5 the key is "340:1.5". Comparing keys during render drops
  // outdated heights in the very render that sees the new width, with no effect needed to clear
  // them.
  const key = `${width}:${fontScale}`;
  const heights = measured.key === key ? measured.heights : {};
  // The leading 0 covers the time before any label has reported, as Math.max without arguments
  // gives -Infinity. Labels of 17 and 34 give 34, which then sizes all the chips alike.
  const tallest = Math.max(0, ...Object.values(heights));

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Each chip gets its own handler with its id bound in. The handler also closes over the key of
  // its render, so a height is stored under the width and scale known at that time.
  const onTextLayout = (id: string) => (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    // A label that wraps reports one entry per line: two lines of 17 add up to 34.
    const height = event.nativeEvent.lines.reduce((sum, line) => sum + line.height, 0);
    // Several labels can report before the next render, so each update builds on the held state
    // and not on the rendered one; otherwise the last report would wipe out the others. The first
    // report under a new key starts from an empty record.
    setMeasured((held) => {
      const base = held.key === key ? held.heights : {};
      // Handing back the same object lets React skip the update. A new height resizes the chips,
      // which can make the labels report again, and this test ends that cycle once the numbers
      // repeat.
      return base[id] === height ? held : { key, heights: { ...base, [id]: height } };
    });
  };

  return (
    <View style={styles.grid} onLayout={onLayout}>
      {options.map((option) => {
        const id = String(option.id);
        // The raw id is compared strictly, so a chosen '7' does not mark an option whose id is the
        // number 7.
        const on = chosen.includes(option.id);
        return (
          <TouchableOpacity
            key={id}
            onPress={() => onToggle(option.id)}
            accessibilityRole="checkbox"
            aria-checked={on}
            aria-label={`${option.name}, ${on ? 'selected' : 'not selected'}`}
            accessibilityHint="Choose exactly three specializations. Tap to select or deselect."
            style={themeStyle([
              styles.chip,
              { width: chipWidth(width), height: chipHeight(tallest) },
              on && styles.chipOn,
            ])}
          >
            {on ? (
              <View style={[styles.badge, { backgroundColor: themeColor(COLORS.primary, 'background') }]}>
                <Ionicons name="checkmark" size={14} color={themeColor(COLORS.white, 'text')} />
              </View>
            ) : null}
            <Ionicons
              name={option.icon as IconName}
              size={28}
              color={themeColor(on ? COLORS.primary : COLORS.gray600, 'text')}
            />
            <Text onTextLayout={onTextLayout(id)} style={themeStyle([styles.label, on && styles.labelOn], 'text')}>
              {option.name}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Selecting a chip must not change its size: both states share the border width of 2, chipOn and
 * labelOn change colours only, and the badge is positioned absolutely, outside the flow that
 * centres icon and label.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: CHIP_GAP },
  chip: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.lg,
    borderWidth: 2,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  chipOn: { borderColor: COLORS.primary, backgroundColor: COLORS.primaryLight },
  badge: {
    position: 'absolute',
    top: SPACING.sm,
    right: SPACING.sm,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.text, textAlign: 'center' },
  labelOn: { color: COLORS.primary },
});
