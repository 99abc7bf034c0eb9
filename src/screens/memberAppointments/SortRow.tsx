// "Sort by" with the trainer and date buttons, shared by both appointment lists. Each button's label
// names the order that its next press gives.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BORDER_RADIUS, FONT_SIZES, SPACING } from '../../config';
import { useTheme } from '../../theme';
import { NO_SORT, nextSort, type SortKey, type SortState } from './appointmentRecord';

/** A list's sort: none at first, each press of a button gives its next order. */
export function useSortState(): { sort: SortState; pressSort: (key: SortKey) => void } {
  // Local to the component that calls the hook, so two lists using it sort independently.
  const [sort, setSort] = useState<SortState>(NO_SORT);
  // nextSort receives the current state, so two presses before a redraw advance the order twice.
  return { sort, pressSort: (key: SortKey) => setSort((current) => nextSort(current, key)) };
}

/**
 * `title` and `icon` show the order in force, while `label` announces the one to come.
 */
export interface SortButtonText {
  title: string;
  label: string;
  icon: 'arrow-up' | 'arrow-down';
}

/** The texts of one sort button for the current sort. */
export function sortButtonText(sort: SortState, key: SortKey): SortButtonText {
  // On the button that is not selected both `down` and `up` are false, so it reads "A–Z" or
  // "Oldest" with an upward arrow. With trainers ascending, the title is "Trainer A–Z" and the
  // label "Sort trainers Z to A"; once descending, they are "Trainer Z–A" and "Sort trainers A to
  // Z".
  const selected = sort.key === key;
  const down = selected && sort.descending;
  const up = selected && !sort.descending;
  // Every key other than 'trainer' falls through to the date texts, so a new sort key needs its
  // own branch here.
  if (key === 'trainer') {
    return {
      title: `Trainer ${down ? 'Z–A' : 'A–Z'}`,
      label: `Sort trainers ${up ? 'Z to A' : 'A to Z'}`,
      icon: down ? 'arrow-down' : 'arrow-up',
    };
  }
  return {
    title: `Date: ${down ? 'Newest' : 'Oldest'}`,
    label: `Sort dates ${up ? 'newest first' : 'oldest first'}`,
    icon: down ? 'arrow-down' : 'arrow-up',
  };
}

/**
 * The row keeps no sort itself: it reports the pressed key, and the owner passes the new sort
 * back.
 */
export interface SortRowProps {
  sort: SortState;
  onPress: (key: SortKey) => void;
}

export function SortRow({ sort, onPress }: SortRowProps) {
  const { colors } = useTheme();
  // Called as a plain function, not used as a component: a component defined here would be a new
  // type at each drawing, and its button would be mounted again each time.
  const button = (key: SortKey) => {
    const text = sortButtonText(sort, key);
    const selected = sort.key === key;
    const ink = selected ? colors.primary : colors.textSecondary;
    return (
      <TouchableOpacity
        key={key}
        accessibilityRole="radio"
        aria-label={text.label}
        aria-checked={selected}
        onPress={() => onPress(key)}
        style={[
          styles.button,
          { borderColor: selected ? colors.primary : colors.border, backgroundColor: colors.surface },
        ]}
      >
        <Text style={[styles.title, { color: ink }]}>{text.title}</Text>
        <Ionicons name={text.icon} size={14} color={ink} />
      </TouchableOpacity>
    );
  };
  return (
    <View accessibilityRole="radiogroup" aria-label="Sort by" style={styles.row}>
      <Text style={[styles.caption, { color: colors.textSecondary }]}>Sort by</Text>
      {button('trainer')}
      {button('date')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
    paddingBottom: SPACING.sm,
  },
  caption: { fontSize: FONT_SIZES.sm, fontWeight: '600' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 32,
    paddingHorizontal: SPACING.sm,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.md,
  },
  title: { fontSize: FONT_SIZES.sm, fontWeight: '600' },
});
