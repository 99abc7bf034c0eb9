// One training template: its pills, name, description and exercise count, opened by a press anywhere
// outside its two buttons.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Dict } from '../../../api/wire';
import type { IconName } from '../../../components';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { isFlagSet } from '../../../services/workoutRecords';
import { useTheme } from '../../../theme';
import { exerciseCountLabel, templateDifficultyColor, textOf } from '../exerciseRecords';

/**
 * The card keeps no state of its own: what it shows follows from these props, and each press is
 * passed up to the parent.
 */
export interface TemplateCardProps {
  template: Dict;
  /**
   * Matters only while there is no copy yet, as it goes to the "Copy" button alone; "View" and
   * "Edit Copy" stay usable.
   */
  copying: boolean;
  /**
   * Shared by the card's body and the "View" button, so both lead to the same place.
   */
  onOpen: () => void;
  onCopy: () => void;
  /**
   * Takes the place of onCopy once the template has a personal copy; the two are not offered
   * together.
   */
  onEditCopy: () => void;
}

/**
 * While busy, the button ignores presses, is dimmed and shows a spinner in place of its icon and
 * title. The fixed minimum height in its style keeps the footer from shrinking during the swap.
 */
function FooterButton(props: {
  icon: IconName;
  title: string;
  /**
   * The accessible name, which includes the plan's name, such as "Copy Mobility Basics". The short
   * title is the same on each card and could not tell the buttons apart.
   */
  label: string;
  color: string;
  onPress: () => void;
  busy?: boolean;
}) {
  // Not busy by default, so buttons without a running state can leave the prop out.
  const { icon, title, label, color, onPress, busy = false } = props;
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      aria-label={label}
      aria-disabled={busy}
      aria-busy={busy}
      style={[styles.footerButton, busy && styles.dimmed]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={color} />
      ) : (
        <>
          <Ionicons name={icon} size={18} color={color} />
          <Text style={[styles.footerText, { color }]}>{title}</Text>
        </>
      )}
    </TouchableOpacity>
  );
}

/**
 * The pressable body and the footer are siblings, so a press on a footer button does not also
 * trigger the body's press. Moving the footer inside the body would nest buttons within a button.
 */
export function TemplateCard({ template, copying, onOpen, onCopy, onEditCopy }: TemplateCardProps) {
  const { themeStyle, colors } = useTheme();
  // The empty fallback keeps the word "undefined" out of the button labels built from the name.
  const name = textOf(template, 'plan_name') ?? '';
  const description = textOf(template, 'description');
  // Shown as received and also used to choose the pill's colour: the helper returns a key that is
  // looked up in the theme's colours. Without a difficulty there is no pill.
  const difficulty = textOf(template, 'difficulty');
  // Decides two things together: the "My Copy" pill and which second button the footer has, "Edit
  // Copy" when set and "Copy" otherwise.
  const copied = isFlagSet(template.has_personal_copy);

  return (
    <View style={themeStyle(styles.card)}>
      {/* Named by what it shows, the name first; the pills come last though drawn at the top. */}
      <Pressable onPress={onOpen} accessibilityRole="button" style={styles.body}>
        <Text numberOfLines={2} style={themeStyle(styles.name, 'text')}>
          {name}
        </Text>
        {description ? (
          <Text numberOfLines={1} style={themeStyle(styles.description, 'text')}>
            {description}
          </Text>
        ) : null}
        <View style={styles.meta}>
          <Ionicons name="list" size={16} color={colors.textSecondary} />
          <Text style={themeStyle(styles.metaText, 'text')}>{exerciseCountLabel(template.exercise_count)}</Text>
        </View>
        <View style={styles.pills}>
          {difficulty ? (
            <View style={[styles.pill, { backgroundColor: colors[templateDifficultyColor(difficulty)] }]}>
              <Text style={[styles.pillText, { color: colors.onBrand }]}>{difficulty}</Text>
            </View>
          ) : null}
          {copied ? (
            <View style={[styles.pill, styles.copyPill, { backgroundColor: colors.success }]}>
              <Ionicons name="checkmark-circle" size={12} color={colors.onBrand} />
              <Text style={[styles.pillText, { color: colors.onBrand }]}>My Copy</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
      <View style={themeStyle(styles.footer)}>
        <FooterButton icon="eye" title="View" label={`View ${name}`} color={colors.primary} onPress={onOpen} />
        {copied ? (
          <FooterButton
            icon="create"
            title="Edit Copy"
            label={`Edit Copy of ${name}`}
            color={colors.copyDone}
            onPress={onEditCopy}
          />
        ) : (
          <FooterButton
            icon="copy"
            title="Copy"
            label={`Copy ${name}`}
            color={colors.copyAction}
            onPress={onCopy}
            busy={copying}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The pills are positioned absolutely in the top right corner and take no space in the layout, so
 * the name and description keep a right margin of 110 to avoid running beneath them. A wider pill
 * would need a larger margin. The card's hidden overflow clips its content to the rounded corners,
 * and flex: 1 gives the two footer buttons equal widths.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.surface,
    borderRadius: BORDER_RADIUS.lg,
    marginBottom: SPACING.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    overflow: 'hidden',
  },
  body: { padding: SPACING.md },
  pills: { position: 'absolute', top: SPACING.sm, right: SPACING.sm, alignItems: 'flex-end', gap: SPACING.xs },
  pill: { paddingHorizontal: SPACING.sm, paddingVertical: 2, borderRadius: BORDER_RADIUS.full },
  copyPill: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pillText: { fontSize: FONT_SIZES.xs, fontWeight: '700' },
  name: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text, marginRight: 110 },
  description: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginTop: SPACING.xs, marginRight: 110 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs, marginTop: SPACING.sm },
  metaText: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  footer: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: COLORS.border },
  footerButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    paddingVertical: SPACING.sm,
    minHeight: 44,
  },
  footerText: { fontSize: FONT_SIZES.sm, fontWeight: '600' },
  dimmed: { opacity: 0.5 },
});
