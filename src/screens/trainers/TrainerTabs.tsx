// The tab strip of the Trainers tab's main screen and of the trainer dashboard. It holds no state:
// its owner keeps the active key.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { BORDER_RADIUS, FONT_SIZES, SPACING } from '../../config';
import { useTheme } from '../../theme';

/**
 * Draws one button per entry in a row that scrolls sideways and reports a tap by passing that
 * entry's key to onChange. The selected look comes from comparing each key with activeTab, so a
 * tap changes nothing here until the owner passes a new value. Keys must be unique, as they also
 * serve as React keys.
 */
export interface TrainerTab {
  key: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
}

/**
 * An activeTab that matches no key leaves all tabs unselected. onChange is also called for a tap
 * on the tab already active, so the owner must accept a repeated key.
 */
export interface TrainerTabsProps {
  tabs: readonly TrainerTab[];
  activeTab: string;
  onChange: (key: string) => void;
}

export function TrainerTabs({ tabs, activeTab, onChange }: TrainerTabsProps) {
  const { colors } = useTheme();
  return (
    <ScrollView
      horizontal
      accessibilityRole="tablist"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      style={styles.scroller}
    >
      {tabs.map((tab) => {
        const selected = tab.key === activeTab;
        const tint = selected ? colors.primary : colors.trainerIconMuted;
        return (
          <TouchableOpacity
            key={tab.key}
            accessibilityRole="tab"
            aria-label={tab.label}
            aria-selected={selected}
            onPress={() => onChange(tab.key)}
            style={[
              styles.tab,
              {
                borderColor: selected ? colors.primary : colors.border,
                backgroundColor: selected ? colors.trainerTabSelected : colors.surface,
              },
            ]}
          >
            <Ionicons name={tab.icon} size={18} color={tint} />
            <Text style={[styles.label, { color: selected ? colors.primary : colors.trainerTabLabel }]} numberOfLines={1}>
              {tab.label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * The strip and its tabs grow, so a few tabs share the full width while many run past it and
 * scroll. The scroller itself does not grow, which keeps it from taking the free height of its
 * parent.
 */
const styles = StyleSheet.create({
  scroller: { flexGrow: 0 },
  strip: { flexGrow: 1, gap: SPACING.sm, paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm },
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
  label: { fontSize: FONT_SIZES.sm, fontWeight: '600' },
});
