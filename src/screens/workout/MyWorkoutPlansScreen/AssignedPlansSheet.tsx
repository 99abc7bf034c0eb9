// The plans trainers assigned to the member, in a bottom sheet: view one, or save an own copy of it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Dict } from '../../../api/wire';
import { CustomButton, IconButton } from '../../../components';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { ThemedScrollView, useTheme } from '../../../theme';
import { exerciseCount, rowKey, textOf } from '../exerciseRecords';
import { SlideSheet } from '../parts/SlideSheet';

export interface AssignedPlansSheetProps {
  visible: boolean;
  /**
   * Drawn as given and in this order, without filtering, so the caller passes in just the assigned
   * plans.
   */
  plans: Dict[];
  /** The `plan_id` whose copy request runs. */
  copyingId: unknown;
  /**
   * Called by the header's cross, the footer's "Close" and the sheet's own close request. The
   * sheet holds no open state, so it stays until the caller sets `visible` to false.
   */
  onClose: () => void;
  /**
   * Pressing "View" does not close the sheet from in here. The caller has to do that along with
   * opening the plan.
   */
  onView: (plan: Dict) => void;
  /**
   * Called straight from the button press. Asking for confirmation, sending the request and
   * setting `copyingId` are left to the caller, which gets the whole plan record and not just its
   * id.
   */
  onCopy: (plan: Dict) => void;
}

/**
 * Purely driven by its props: an empty list shows a note, otherwise each plan becomes a card with
 * its trainer, exercise count and two actions.
 */
export function AssignedPlansSheet({ visible, plans, copyingId, onClose, onView, onCopy }: AssignedPlansSheetProps) {
  const { themeStyle, themeColor, colors } = useTheme();
  // Just the bottom inset is used. It is added to the footer's padding so that "Close" stays clear
  // of the system's bottom area: an inset of 34 gives 34 plus the medium spacing.
  const insets = useSafeAreaInsets();
  // Header and footer sit outside the scroll view, so both ways to close stay in reach however
  // long the list is. The footer note's text starts with a space, which separates it from the icon
  // because `footerNote` sets no gap; the tests look for the text with that space.
  return (
    <SlideSheet visible={visible} label="Assigned by Trainer" onRequestClose={onClose}>
      <View style={themeStyle(styles.header)}>
        <Ionicons name="shield-checkmark" size={22} color={colors.info} />
        <Text accessibilityRole="header" style={themeStyle(styles.title, 'text')}>
          Assigned by Trainer
        </Text>
        <IconButton icon="close" label="Close assigned plans" onPress={onClose} />
      </View>
      <ThemedScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {plans.length === 0 ? (
          <View style={styles.none}>
            <Ionicons name="clipboard-outline" size={48} color={themeColor(COLORS.gray400, 'text')} />
            <Text style={themeStyle(styles.noneText, 'text')}>No workout plans assigned to you yet.</Text>
          </View>
        ) : (
          plans.map((plan, index) => {
            // Also used in the accessible names of the two buttons ("View ...", "Save My Copy of
            // ..."), which tell apart cards whose visible button texts are identical.
            const name = textOf(plan, 'plan_name') ?? '';
            // The first test matters when nothing is being copied: a plan without a `plan_id`
            // would otherwise match, as undefined equals undefined, and show a spinner. The
            // comparison is strict, so `copyingId` must have the same type as the plan's id: "7"
            // does not match 7.
            const copying = copyingId !== undefined && copyingId === plan.plan_id;
            // The key is built from `plan_id` with the index at hand. While copying, the button is
            // disabled and dimmed and a spinner replaces its text; its accessible name stays the
            // same, so it can still be found by that name. The count's wording is fixed, so a
            // single exercise reads "1 exercises".
            return (
              <View key={rowKey(plan, index, 'plan_id')} style={themeStyle(styles.card)}>
                <Text style={themeStyle(styles.name, 'text')}>{name}</Text>
                <View style={[styles.tag, { backgroundColor: colors.infoSurface }]}>
                  <Ionicons name="person" size={12} color={colors.info} />
                  <Text
                    style={[styles.tagText, { color: colors.info }]}
                  >{`By ${textOf(plan, 'assigned_by_name') ?? 'Trainer'}`}</Text>
                </View>
                <View style={styles.meta}>
                  <Ionicons name="list" size={16} color={themeColor(COLORS.textLight, 'text')} />
                  <Text
                    style={themeStyle(styles.metaText, 'text')}
                  >{`${exerciseCount(plan.exercise_count)} exercises`}</Text>
                </View>
                <View style={styles.actions}>
                  <TouchableOpacity
                    accessibilityRole="button"
                    aria-label={`View ${name}`}
                    onPress={() => onView(plan)}
                    style={[styles.action, { borderColor: colors.primary }]}
                  >
                    <Ionicons name="eye" size={16} color={colors.primary} />
                    <Text style={[styles.actionText, { color: colors.primary }]}>View</Text>
                  </TouchableOpacity>
                  <TouchableOpacity
                    accessibilityRole="button"
                    aria-label={`Save My Copy of ${name}`}
                    aria-disabled={copying}
                    aria-busy={copying}
                    disabled={copying}
                    onPress={() => onCopy(plan)}
                    style={[
                      styles.action,
                      { borderColor: colors.success, backgroundColor: colors.success },
                      copying && styles.dimmed,
                    ]}
                  >
                    {copying ? (
                      <ActivityIndicator size="small" color={colors.onBrand} />
                    ) : (
                      <>
                        <Ionicons name="copy" size={16} color={colors.onBrand} />
                        <Text style={[styles.actionText, { color: colors.onBrand }]}>Save My Copy</Text>
                      </>
                    )}
                  </TouchableOpacity>
                </View>
              </View>
            );
          })
        )}
      </ThemedScrollView>
      <View style={[themeStyle(styles.footer), { paddingBottom: insets.bottom + SPACING.md }]}>
        <View style={styles.footerNote}>
          <Ionicons name="information-circle" size={16} color={themeColor(COLORS.textLight, 'text')} />
          <Text style={themeStyle(styles.metaText, 'text')}> You can view and save copies of these plans</Text>
        </View>
        <CustomButton title="Close" variant="outline" onPress={onClose} />
      </View>
    </SlideSheet>
  );
}

/**
 * `body` sets `flexGrow: 0` because a scroll view grows to fill its parent by default; this way a
 * short list leaves the sheet short. In `action`, `flex: 1` gives both buttons the same width, and
 * `minHeight` keeps the height steady when the small spinner replaces icon and text. `tag` aligns
 * itself to the start, or it would stretch across the card.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    padding: SPACING.md,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  title: { flex: 1, fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  body: { flexGrow: 0 },
  bodyContent: { padding: SPACING.md },
  none: { alignItems: 'center', paddingVertical: SPACING.xl },
  noneText: { marginTop: SPACING.sm, fontSize: FONT_SIZES.md, color: COLORS.textLight },
  card: {
    backgroundColor: COLORS.background,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.md,
    marginBottom: SPACING.md,
  },
  name: { fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.text },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
    borderRadius: BORDER_RADIUS.full,
    marginTop: SPACING.xs,
  },
  tagText: { fontSize: FONT_SIZES.xs, fontWeight: '600' },
  meta: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs, marginTop: SPACING.sm },
  metaText: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  actions: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.md },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    minHeight: 40,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.md,
  },
  actionText: { fontSize: FONT_SIZES.sm, fontWeight: '600' },
  dimmed: { opacity: 0.6 },
  footer: {
    paddingHorizontal: SPACING.md,
    paddingTop: SPACING.sm,
    borderTopWidth: 1,
    borderTopColor: COLORS.border,
    gap: SPACING.sm,
  },
  footerNote: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
