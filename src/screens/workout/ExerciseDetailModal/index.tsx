// The exercise detail sheet: what an exercise is, its muscles, equipment and difficulty, the recommended
// sets and repetitions, the steps to perform it and tips, with a warning for beginners.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomButton, IconButton } from '../../../components';
import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';
import { SlideSheet } from '../parts/SlideSheet';
import { ExerciseDetailBody } from './ExerciseDetailBody';

import type { ExerciseSheetState } from './useExerciseSheet';

export { useExerciseSheet } from './useExerciseSheet';

/**
 * Used twice, as the sheet's label and as the heading in the band, so the two stay the same.
 */
const EXERCISE_SHEET_TITLE = 'Exercise Details';

/** The sheet over a screen, drawn from what that screen's `useExerciseSheet` holds. */
export function ExerciseDetailModal({ sheet }: { sheet: ExerciseSheetState }) {
  // The one `onClose` serves the close request, the backdrop, the band's icon and the footer
  // button. Each way out thus runs the hook's `close`, which also invalidates a load still under
  // way, so a late answer cannot fill a closed sheet.
  const { visible, close: onClose, exercise, loading } = sheet;
  const { themeStyle, themeColor, colors } = useTheme();
  const insets = useSafeAreaInsets();
  // True before the first opening and again after `close`, which clears both values, so closing
  // removes the sheet from the tree. The check has to stay below the hooks, which must run in the
  // same order on every render.
  if (!exercise && !loading) return null;

  // Loading takes precedence over the exercise. The hook sets the row at once, but its fields stay
  // hidden behind the loading view until the request settles, whether it succeeds or fails.
  return (
    <SlideSheet
      visible={visible}
      label={EXERCISE_SHEET_TITLE}
      onRequestClose={onClose}
      onBackdropPress={onClose}
      backdropLabel="Close exercise details"
      scrim="exerciseSheetScrim"
    >
      <View style={[styles.band, { backgroundColor: colors.brandSolid }]}>
        <Ionicons name="barbell" size={22} color={colors.onBrand} />
        <Text accessibilityRole="header" style={[styles.title, { color: colors.onBrand }]}>
          {EXERCISE_SHEET_TITLE}
        </Text>
        <IconButton
          icon="close"
          label="Close exercise details"
          color={COLORS.white}
          onPress={onClose}
          style={styles.close}
        />
      </View>
      {loading ? (
        <View style={styles.loading}>
          <Ionicons name="fitness" size={64} color={themeColor(COLORS.gray300, 'text')} />
          <Text style={themeStyle(styles.loadingText, 'text')}>Loading exercise details...</Text>
        </View>
      ) : (
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {exercise ? <ExerciseDetailBody exercise={exercise} /> : null}
        </ScrollView>
      )}
      <View style={[styles.footer, { paddingBottom: insets.bottom + SPACING.md }]}>
        <CustomButton title="Close" onPress={onClose} />
      </View>
    </SlideSheet>
  );
}

/**
 * `flexGrow: 0` overrides the ScrollView's default growth, so a short exercise gives a short sheet
 * instead of a stretched one. The title's `flex: 1` takes the free width and pushes the close icon
 * to the band's far edge. The footer has no bottom padding here because it is added in render from
 * the safe-area inset.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.md,
  },
  title: { flex: 1, fontSize: FONT_SIZES.lg, fontWeight: '700' },
  close: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: SPACING.xxl },
  loadingText: { marginTop: SPACING.md, fontSize: FONT_SIZES.md, color: COLORS.textLight },
  body: { flexGrow: 0 },
  bodyContent: { padding: SPACING.md },
  footer: { paddingHorizontal: SPACING.md, paddingTop: SPACING.sm },
});
