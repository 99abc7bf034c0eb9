/*
 * Draws one trainer of the directory as a card that can be pressed, with a heart button laid over
 * its top right corner. The raw row is turned into display text and flags first, and the layout
 * then decides which pieces are drawn and where. The card holds no save state: saved, known and
 * busy come from the parent, and presses go back through onSave and onView. The heart is a sibling
 * of the pressable body, not a child, so pressing it saves without also opening the profile.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { displayText, type Dict } from '../../../api/wire';
import { Card } from '../../../components';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';
import { TrainerAvatar } from '../TrainerAvatar';
import { displayName, isAccepting, specializationText } from '../trainerRecord';
import { shiftBadge, type DirectoryLayout } from './directory';

/**
 * The parent works out saved, known and busy for each row, so a change to one trainer's save must
 * reach the card through these props.
 */
export interface TrainerCardProps {
  trainer: Dict;
  layout: DirectoryLayout;
  /**
   * Used in the grid only. When it is undefined, as with a grid of one column, the card stretches
   * across the row instead.
   */
  width?: number;
  /**
   * Decides the heart's label, icon and fill. It can be relied on only once known is true.
   */
  saved: boolean;
  /** The saved ids are known; until then the heart cannot be pressed. */
  known: boolean;
  /** A save runs, or the saved ids are being read for the first time. */
  busy: boolean;
  onSave: () => void;
  onView: () => void;
}

/**
 * Two different waits shut the heart. With busy true it shows a spinner at full strength; with
 * known and busy both false, as after a failed read of the saved ids, it keeps its icon but fades
 * to 0.4 opacity.
 */
function Heart({ saved, known, busy, onSave }: Pick<TrainerCardProps, 'saved' | 'known' | 'busy' | 'onSave'>) {
  const { colors } = useTheme();
  // The ink has to contrast with the fill set below: a saved heart is filled with the primary
  // colour, so its icon or spinner takes onBrand, while an unsaved one draws primary on the
  // surface colour.
  const ink = saved ? colors.onBrand : colors.primary;
  // Passed to both disabled and aria-disabled, so what a screen reader hears agrees with what a
  // press does.
  const shut = busy || !known;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-label={saved ? 'Remove saved trainer' : 'Save trainer'}
      aria-disabled={shut}
      aria-busy={busy}
      disabled={shut}
      onPress={onSave}
      hitSlop={6}
      style={[
        styles.heart,
        { backgroundColor: saved ? colors.primary : colors.surface, borderColor: colors.primary },
        !known && !busy && styles.unknown,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={ink} />
      ) : (
        <Ionicons name={saved ? 'heart' : 'heart-outline'} size={18} color={ink} />
      )}
    </TouchableOpacity>
  );
}

/**
 * The wording and colour follow accepting alone. With boxed the text also gets a tinted pill,
 * which the grid places under the avatar; the list shows plain text below the specialization and
 * adds a coloured dot on the avatar.
 */
function Availability({ accepting, boxed }: { accepting: boolean; boxed: boolean }) {
  const { colors } = useTheme();
  const color = accepting ? colors.trainerAvailable : colors.trainerUnavailable;
  const surface = accepting ? colors.trainerAvailableSurface : colors.trainerUnavailableSurface;
  return (
    <Text style={[styles.availability, { color }, boxed && [styles.availabilityBox, { backgroundColor: surface }]]}>
      {accepting ? 'Available' : 'Unavailable'}
    </Text>
  );
}

export function TrainerCard({ trainer, layout, width, saved, known, busy, onSave, onView }: TrainerCardProps) {
  const { themeStyle, themeColor, colors } = useTheme();
  const accepting = isAccepting(trainer);
  // Null for a row without a half-day badge. Otherwise badge.color is a key into the theme's
  // colours, not a colour value itself.
  const badge = shiftBadge(trainer);
  // Hours and experience are tested for empty text further down, so a blank value leaves out its
  // whole line rather than an empty gap. Experience appears only in the grid.
  const hours = displayText(trainer.working_hours);
  const experience = displayText(trainer.experience);
  // Serves only the accessibility label, which falls back to "View trainer profile" when this text
  // is empty. The visible name comes from displayName instead.
  const name = displayText(trainer.name);
  const grid = layout === 'grid';
  const badgeView = badge ? (
    <View style={[styles.badge, { backgroundColor: colors[badge.color] }]}>
      {grid ? <Ionicons name="time-outline" size={11} color={colors.onBrand} /> : null}
      <Text style={[styles.badgeText, { color: colors.onBrand }]}>{badge.text}</Text>
    </View>
  ) : null;

  return (
    <Card style={[styles.card, grid && width !== undefined ? { width } : styles.full]}>
      <TouchableOpacity
        accessibilityRole="button"
        aria-label={`View ${name || 'trainer'} profile`}
        onPress={onView}
        style={grid ? styles.gridBody : styles.listBody}
      >
        <View>
          <TrainerAvatar trainer={trainer} size={56} />
          {grid ? null : (
            <View
              style={[
                styles.dot,
                {
                  backgroundColor: accepting ? colors.availabilityDotOn : colors.availabilityDotOff,
                  borderColor: colors.surface,
                },
              ]}
            />
          )}
        </View>
        {grid ? <Availability accepting={accepting} boxed /> : null}
        <View style={grid ? styles.gridTexts : styles.listTexts}>
          <View style={[styles.nameRow, grid && styles.centred]}>
            <Text style={themeStyle(styles.name, 'text')} numberOfLines={1}>
              {displayName(trainer)}
            </Text>
            {badgeView}
          </View>
          <Text style={themeStyle([styles.specialization, grid && styles.centredText], 'text')} numberOfLines={1}>
            {specializationText(trainer)}
          </Text>
          {grid ? null : <Availability accepting={accepting} boxed={false} />}
          {hours ? (
            <View style={[styles.line, grid && styles.centred]}>
              {grid ? <Ionicons name="time-outline" size={13} color={themeColor(COLORS.textLight, 'text')} /> : null}
              <Text style={themeStyle(styles.lineText, 'text')} numberOfLines={1}>
                {hours}
              </Text>
            </View>
          ) : null}
          {grid && experience ? (
            <Text style={themeStyle([styles.lineText, styles.centredText], 'text')}>{experience}</Text>
          ) : null}
          {grid ? (
            <View style={[styles.line, styles.centred, styles.link]}>
              <Text style={themeStyle(styles.linkText, 'text')}>View profile</Text>
              <Ionicons name="chevron-forward" size={14} color={themeColor(COLORS.primary)} />
            </View>
          ) : null}
        </View>
      </TouchableOpacity>
      <Heart saved={saved} known={known} busy={busy} onSave={onSave} />
    </Card>
  );
}

/**
 * Some sizes depend on each other. The list body's right padding of 36 keeps text clear of the
 * 32-point heart, which is positioned absolutely and takes no room in the layout. The dot and
 * heart are circles because each radius is half the side (7 of 14, 16 of 32). The availability
 * pill needs overflow hidden for its background to follow the rounded corners on iOS.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12, padding: SPACING.md },
  full: { alignSelf: 'stretch' },
  gridBody: { alignItems: 'center' },
  listBody: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, paddingRight: 36 },
  gridTexts: { alignItems: 'center', alignSelf: 'stretch', marginTop: SPACING.xs },
  listTexts: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  centred: { justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  name: { fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.text, flexShrink: 1 },
  specialization: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginTop: 2 },
  availability: { fontSize: FONT_SIZES.xs, fontWeight: '700', marginTop: 4 },
  availabilityBox: {
    marginTop: SPACING.sm,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
    borderRadius: BORDER_RADIUS.full,
    overflow: 'hidden',
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: BORDER_RADIUS.full,
  },
  badgeText: { fontSize: 10, fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  lineText: { fontSize: FONT_SIZES.xs, color: COLORS.textLight },
  link: { marginTop: SPACING.sm },
  linkText: { fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.primary },
  dot: { position: 'absolute', right: 0, bottom: 0, width: 14, height: 14, borderRadius: 7, borderWidth: 2 },
  heart: {
    position: 'absolute',
    top: SPACING.sm,
    right: SPACING.sm,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unknown: { opacity: 0.4 },
});
