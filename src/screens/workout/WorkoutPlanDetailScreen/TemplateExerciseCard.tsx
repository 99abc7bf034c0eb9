// One exercise row of a template: its position, name, equipment and muscles, the chips of its numbers and
// the button that opens the exercise sheet.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { Dict } from '../../../api/wire';
import { IconButton } from '../../../components';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';
import { rowDuration, rowReps, rowSets, textOf, type Count } from '../exerciseRecords';
import { CARD_FRAME, NumberedTop } from '../parts/NumberedCard';

function Chip({ label, value }: { label: string; value: Count }) {
  const { themeStyle, colors } = useTheme();
  return (
    <View style={[styles.chip, { backgroundColor: colors.exerciseChipSurface }]} aria-label={`${label}: ${value}`}>
      <Text style={themeStyle(styles.chipLabel, 'text')}>{label}</Text>
      <Text style={[styles.chipValue, { color: colors.primary }]}>{String(value)}</Text>
    </View>
  );
}

export function TemplateExerciseCard({
  row,
  position,
  onDetails,
}: {
  row: Dict;
  position: number;
  onDetails: () => void;
}) {
  const { themeStyle, themeColor } = useTheme();
  const name = textOf(row, 'name') ?? '';
  const equipment = textOf(row, 'equipment_name');
  const muscle = textOf(row, 'muscle_group');
  const description = textOf(row, 'description');
  const sets = rowSets(row);
  const reps = rowReps(row);
  const duration = rowDuration(row);
  return (
    <View style={themeStyle(styles.card)}>
      <NumberedTop
        position={position}
        name={name}
        side={
          <IconButton
            icon="information-circle"
            label={`View details for ${name}`}
            color={COLORS.primary}
            size={28}
            onPress={onDetails}
          />
        }
      >
        {equipment ? (
          <View style={styles.line}>
            <Ionicons name="fitness" size={14} color={themeColor(COLORS.textLight, 'text')} />
            <Text style={themeStyle(styles.lineText, 'text')}>{equipment}</Text>
          </View>
        ) : null}
        {muscle ? (
          <View style={styles.line}>
            <Ionicons name="body" size={14} color={themeColor(COLORS.textLight, 'text')} />
            <Text style={themeStyle(styles.lineText, 'text')}>{muscle}</Text>
          </View>
        ) : null}
      </NumberedTop>
      {sets !== undefined || reps !== undefined || duration !== undefined ? (
        <View style={styles.chips}>
          {sets !== undefined ? <Chip label="Sets" value={sets} /> : null}
          {reps !== undefined ? <Chip label="Reps" value={reps} /> : null}
          {duration !== undefined ? <Chip label="Duration" value={duration} /> : null}
        </View>
      ) : null}
      {description ? <Text style={themeStyle(styles.description, 'text')}>{description}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...CARD_FRAME, marginBottom: SPACING.sm },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  lineText: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm, marginTop: SPACING.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 4,
    borderRadius: BORDER_RADIUS.md,
  },
  chipLabel: { fontSize: FONT_SIZES.xs, color: COLORS.textLight },
  chipValue: { fontSize: FONT_SIZES.sm, fontWeight: '700' },
  description: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginTop: SPACING.sm },
});
