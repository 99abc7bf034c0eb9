// The sheet's body once the exercise is known: each part only when its rule holds.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { Dict } from '../../../api/wire';
import type { IconName } from '../../../components';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useAuth } from '../../../session/AuthProvider';
import { useTheme } from '../../../theme';
import { textOf } from '../exerciseRecords';
import {
  difficultyTextColor,
  muscleGlyph,
  recommendedText,
  showsBeginnerWarning,
  tutorialItems,
} from './exerciseDetailRules';

/**
 * One fact card. The outer view carries a single label such as "Equipment: Barbell", built from
 * the original spelling, while the visible label is upper-cased. The round glyph background is
 * made by appending "20" to `color`, a hex alpha of 32 out of 255, or about an eighth opaque.
 */
function Tile({
  icon,
  color,
  label,
  value,
  valueColor,
}: {
  icon: IconName;
  /**
   * Has to be a six-digit hex colour: "#112233" becomes "#11223320" for the glyph background,
   * while a colour name or an rgb() text with "20" added would no longer be a colour.
   */
  color: string;
  label: string;
  /**
   * Drawn as given, with no placeholder for an empty text. The body mounts a tile only for a
   * truthy value, so a missing fact leaves no empty card.
   */
  value: string;
  /**
   * Stands last in the value's style list, so it wins over the themed text colour. When it is left
   * out the list holds null there, which React Native skips.
   */
  valueColor?: string;
}) {
  const { themeStyle } = useTheme();
  return (
    <View style={themeStyle(styles.tile)} aria-label={`${label}: ${value}`}>
      <View style={[styles.tileGlyph, { backgroundColor: `${color}20` }]}>
        <Ionicons name={icon} size={20} color={color} />
      </View>
      <Text style={themeStyle(styles.tileLabel, 'text')}>{label.toUpperCase()}</Text>
      <Text style={[themeStyle(styles.tileValue, 'text'), valueColor ? { color: valueColor } : null]}>{value}</Text>
    </View>
  );
}

/**
 * Draws whatever the record holds, each part dropping out when its field is missing. While a load
 * runs the sheet shows its loading view instead, so this is mounted once the load has settled:
 * with the merged record after a good answer, or with the row's own fields alone after a failed
 * one. It therefore has to cope with a sparse record.
 */
export function ExerciseDetailBody({ exercise }: { exercise: Dict }) {
  const { themeStyle, colors } = useTheme();
  // Both go to `showsBeginnerWarning`, which needs a beginner and a difficulty that is not
  // allowed. The predicate is handed over as a function, so it is asked only once the difficulty
  // is known to be a non-empty text.
  const { isBeginner, isDifficultyAllowed } = useAuth();
  const name = textOf(exercise, 'name');
  // Also decides the closing note: "No additional details" appears only when the description, the
  // steps and the tips are all empty. The tiles don't count, so an exercise with just a muscle
  // group shows its tile and the note together.
  const description = textOf(exercise, 'description');
  // Feeds the tile twice, as its text and as the input for its glyph. "Chest, Back" is shown whole
  // but gets the chest glyph, because that rule is tested first.
  const muscle = textOf(exercise, 'muscle_group');
  const equipment = textOf(exercise, 'equipment_name');
  const difficulty = textOf(exercise, 'difficulty');
  // Undefined when neither sets nor reps is present, which hides the tile. With only one of them
  // the other is filled in: reps of 8 alone read "3 × 8".
  const recommended = recommendedText(exercise);
  // The raw value is passed on, not a text read through `textOf`, because it may be a list as well
  // as a string. The result is an array even for a missing value, so the length checks and `map`
  // below need no null guard. Rows are keyed by position, which keeps two steps with the same
  // wording apart; the number shown is the index plus one.
  const steps = tutorialItems(exercise.tutorial_steps);
  const tips = tutorialItems(exercise.tutorial_tips);
  // Two lookups: the word gives a palette key, and the key gives the current theme's colour.
  // "Hard" goes through `difficultyHardText`, and an unlisted word such as "Expert" falls back to
  // `primary`. It stays undefined without a difficulty, and the tile below requires both. The same
  // colour then tints the glyph and the value.
  const difficultyColor = difficulty ? colors[difficultyTextColor(difficulty)] : undefined;

  return (
    <View>
      {showsBeginnerWarning(difficulty, isBeginner, isDifficultyAllowed) ? (
        <View
          role="alert"
          style={[
            styles.warning,
            { backgroundColor: colors.beginnerWarningSurface, borderColor: colors.beginnerWarningBorder },
          ]}
        >
          <Ionicons name="alert-circle" size={24} color={colors.beginnerWarningGlyph} />
          <View style={styles.warningText}>
            <Text style={[styles.warningTitle, { color: colors.beginnerWarningTitle }]}>
              Not Recommended for Beginners
            </Text>
            <Text style={[styles.warningBody, { color: colors.beginnerWarningText }]}>
              {`This exercise is marked as ${difficulty} level and may not be suitable for your current fitness level.`}
            </Text>
          </View>
        </View>
      ) : null}
      {name ? (
        <Text accessibilityRole="header" style={themeStyle(styles.name, 'text')}>
          {name}
        </Text>
      ) : null}
      {description ? <Text style={themeStyle(styles.description, 'text')}>{description}</Text> : null}

      <View style={styles.tiles}>
        {muscle ? <Tile icon={muscleGlyph(muscle)} color={colors.primary} label="Muscle Group" value={muscle} /> : null}
        {equipment ? <Tile icon="fitness" color={colors.equipmentTile} label="Equipment" value={equipment} /> : null}
        {difficulty && difficultyColor ? (
          <Tile
            icon="speedometer"
            color={difficultyColor}
            label="Difficulty"
            value={difficulty}
            valueColor={difficultyColor}
          />
        ) : null}
        {recommended ? (
          <Tile icon="repeat" color={colors.recommendedTile} label="Recommended" value={recommended} />
        ) : null}
      </View>

      {steps.length > 0 ? (
        <View style={styles.section}>
          <View style={styles.sectionHeader}>
            <Ionicons name="list-outline" size={20} color={colors.primary} />
            <Text accessibilityRole="header" style={themeStyle(styles.sectionTitle, 'text')}>
              How to Perform
            </Text>
          </View>
          {steps.map((step, index) => (
            <View key={`step-${index}`} style={themeStyle(styles.step)}>
              <View style={[styles.stepNumber, { backgroundColor: colors.brandSolid }]}>
                <Text style={[styles.stepNumberText, { color: colors.onBrand }]}>{index + 1}</Text>
              </View>
              <Text style={themeStyle(styles.stepText, 'text')}>{step}</Text>
            </View>
          ))}
        </View>
      ) : null}

      {tips.length > 0 ? (
        <View style={styles.section}>
          <View style={styles.sectionHeader}>
            <Ionicons name="bulb-outline" size={20} color={colors.tipBulb} />
            <Text accessibilityRole="header" style={themeStyle(styles.sectionTitle, 'text')}>
              Pro Tips
            </Text>
          </View>
          {tips.map((tip, index) => (
            <View
              key={`tip-${index}`}
              style={[styles.tip, { backgroundColor: colors.tipSurface, borderColor: colors.tipBorder }]}
            >
              <Ionicons name="checkmark-circle" size={18} color={colors.tipCheck} />
              <Text style={themeStyle(styles.stepText, 'text')}>{tip}</Text>
            </View>
          ))}
        </View>
      ) : null}

      {steps.length === 0 && tips.length === 0 && !description ? (
        <View style={styles.none}>
          <Ionicons name="information-circle-outline" size={48} color={colors.border} />
          <Text style={themeStyle(styles.noneText, 'text')}>No additional details available for this exercise.</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Built once when the module loads, so nothing here can follow a theme change by itself: these
 * styles either pass through `themeStyle` or get palette colours added inline during render. Tiles
 * are 48% wide in a wrapping row, so two share a line with 4% between them and a third starts the
 * next line at the left. The circles depend on a radius of half their side, 18 for 36 and 12 for
 * 24; change both together.
 */
const styles = StyleSheet.create({
  warning: {
    flexDirection: 'row',
    gap: SPACING.sm,
    padding: SPACING.md,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.md,
    marginBottom: SPACING.md,
  },
  warningText: { flex: 1 },
  warningTitle: { fontSize: FONT_SIZES.md, fontWeight: '700' },
  warningBody: { fontSize: FONT_SIZES.sm, marginTop: SPACING.xs },
  name: { fontSize: FONT_SIZES.xxl, fontWeight: '700', color: COLORS.text },
  description: { fontSize: FONT_SIZES.md, color: COLORS.textLight, marginTop: SPACING.sm, lineHeight: 22 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: SPACING.md },
  tile: {
    width: '48%',
    backgroundColor: COLORS.background,
    borderRadius: BORDER_RADIUS.md,
    padding: SPACING.sm,
    marginBottom: SPACING.sm,
  },
  tileGlyph: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.xs,
  },
  tileLabel: { fontSize: FONT_SIZES.xs, color: COLORS.textLight, fontWeight: '600' },
  tileValue: { fontSize: FONT_SIZES.md, color: COLORS.text, fontWeight: '700', marginTop: 2 },
  section: { marginTop: SPACING.md },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginBottom: SPACING.sm },
  sectionTitle: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  step: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: SPACING.sm,
    backgroundColor: COLORS.background,
    borderRadius: BORDER_RADIUS.md,
    padding: SPACING.sm,
    marginBottom: SPACING.sm,
  },
  stepNumber: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  stepNumberText: { fontSize: FONT_SIZES.xs, fontWeight: '700' },
  stepText: { flex: 1, fontSize: FONT_SIZES.sm, color: COLORS.text, lineHeight: 20 },
  tip: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: SPACING.sm,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.md,
    padding: SPACING.sm,
    marginBottom: SPACING.sm,
  },
  none: { alignItems: 'center', paddingVertical: SPACING.lg },
  noneText: { marginTop: SPACING.sm, fontSize: FONT_SIZES.sm, color: COLORS.textLight, textAlign: 'center' },
});
