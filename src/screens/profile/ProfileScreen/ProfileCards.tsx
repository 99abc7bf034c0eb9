// The cards of the profile screen, from the record as the back office sent it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { displayText as wireText, isRecord, readNumber } from '../../../api/wire';
import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import type { UserProfile } from '../../../session/types';
import { LIGHT_THEME_COLORS, useTheme } from '../../../theme';
import { gymDate } from '../profileDates';
import { bodyMassIndex, capitalized, shownWeight } from '../profileRules';
import { InfoRow, ProfileProgressBar, SectionCard, type IconName } from './ProfileParts';
import { ROW } from '../../../theme/layoutStyles';

/** A value as the rows show it: texts and numbers as sent, a list joined; a zero or anything else is nothing. */
const displayText = (value: unknown): string => wireText(value, { list: true, zeroIsNone: true });

/**
 * Phone, address and joined date keep their rows with a placeholder when empty, while specialties
 * and experience drop out. Experience also needs the trainer role, so a member's record that
 * carries it does not show it.
 */
export function AboutCard({ profile, email }: { profile: UserProfile; email: string }) {
  // The fallback is in lower case because `capitalized` makes the shown form, `Member`. The
  // trainer test below lowers the case first, so `Trainer` and `trainer` both match.
  const role = displayText(profile.role) || 'member';
  const specialties = displayText(profile.specialties);
  const experience = displayText(profile.experience);
  return (
    <SectionCard title="About">
      <InfoRow icon="mail" label="Email" value={email} />
      <InfoRow icon="call" label="Phone" value={displayText(profile.phone) || 'Not set'} />
      <InfoRow icon="location" label="Address" value={displayText(profile.address) || 'Not set'} />
      <InfoRow icon="person" label="Role" value={capitalized(role)} />
      <InfoRow icon="calendar" label="Joined" value={gymDate(profile.account_approved_at) || 'Not provided'} />
      {specialties ? <InfoRow icon="fitness" label="Specialties" value={specialties} /> : null}
      {role.toLowerCase() === 'trainer' && experience ? (
        <InfoRow icon="barbell" label="Experience" value={experience} />
      ) : null}
    </SectionCard>
  );
}

/**
 * `title` is also the React key of the row, so two actions in one list must not share it. Title
 * and subtitle together form the row's accessible name. `color` goes through `themeColor` as a
 * background before it is drawn.
 */
export interface QuickAction {
  title: string;
  subtitle: string;
  icon: IconName;
  color: string;
  onPress: () => void;
}

/**
 * The whole row is one button. Its label joins title and subtitle with a comma, while the visible
 * text parts them with a line break, so a change to one wording must go through the same `action`
 * fields to keep both alike.
 */
export function QuickActionsCard({ actions }: { actions: QuickAction[] }) {
  const { themeStyle, themeColor } = useTheme();
  return (
    <SectionCard title="Quick Actions">
      {actions.map((action) => (
        <TouchableOpacity
          key={action.title}
          onPress={action.onPress}
          accessibilityRole="button"
          aria-label={`${action.title}, ${action.subtitle}`}
          style={styles.action}
        >
          <View style={[styles.actionIcon, { backgroundColor: themeColor(action.color, 'background') }]}>
            <Ionicons name={action.icon} size={20} color={themeColor(COLORS.white, 'text')} />
          </View>
          {/* One text, the lines apart: read as the row's name, the two never run together. */}
          <Text style={[styles.actionText, themeStyle(styles.actionSubtitle, 'text')]}>
            <Text style={themeStyle(styles.actionTitle, 'text')}>{action.title}</Text>
            {'\n'}
            {action.subtitle}
          </Text>
          <Ionicons name="chevron-forward" size={20} color={themeColor(COLORS.gray500, 'text')} />
        </TouchableOpacity>
      ))}
    </SectionCard>
  );
}

export function PersonalCard({ profile }: { profile: UserProfile }) {
  const { themeStyle, themeColor } = useTheme();
  // The fitness figures sit in a nested record that may be absent. With null the optional reads
  // below give nothing, and the height, weight and index rows are left out while gender and birth
  // date stay.
  const fitness = isRecord(profile.profile) ? profile.profile : null;
  // A height of 0 becomes an empty text here, so the row disappears instead of reading `0 cm`.
  const height = displayText(fitness?.height);
  const weight = displayText(shownWeight(fitness));
  // Text, band and colour come together or not at all. For 165 cm and 62.4 kg the index is 62.4 /
  // 1.65², about 22.9, shown as `22.9 (Normal)`. The row passes its own text element because
  // `InfoRow` styles plain strings in one colour, and the band needs another.
  const bmi = bodyMassIndex(fitness);
  return (
    <SectionCard title="Personal Information">
      <InfoRow icon="male-female" label="Gender" value={displayText(profile.sex) || 'Not set'} />
      <InfoRow icon="calendar-outline" label="Date of Birth" value={gymDate(profile.date_of_birth)} />
      {height ? <InfoRow icon="resize" label="Height" value={`${height} cm`} /> : null}
      {weight ? <InfoRow icon="fitness" label="Weight" value={`${weight} kg`} /> : null}
      {bmi ? (
        <InfoRow
          icon="calculator"
          label="BMI"
          value={
            <Text style={themeStyle(styles.value, 'text')}>
              {`${bmi.text} `}
              <Text style={{ color: themeColor(LIGHT_THEME_COLORS[bmi.color], 'text') }}>{`(${bmi.band})`}</Text>
            </Text>
          }
        />
      ) : null}
    </SectionCard>
  );
}

export function EmergencyCard({ profile }: { profile: UserProfile }) {
  const name = displayText(profile.emergency_contact_name);
  const phone = displayText(profile.emergency_contact_phone);
  // One of the two values is enough for the card. Without this test a profile lacking both would
  // show a title above an empty card.
  if (!name && !phone) return null;
  return (
    <SectionCard title="Emergency Contact">
      {name ? <InfoRow icon="person-add" label="Contact Name" value={name} /> : null}
      {phone ? <InfoRow icon="call" label="Contact Phone" value={phone} /> : null}
    </SectionCard>
  );
}

/**
 * The order here is the order on the screen. `member` names the record inside the stats and `done`
 * the figure in it that counts as reached, which is `current` for weight and `completed` for the
 * two others. Members not listed here are ignored.
 */
const PROGRESS_BARS = [
  { label: 'Weight Progress', member: 'weight_progress', done: 'current', unit: 'kg' },
  { label: 'Workout Days This Month', member: 'workout_stats', done: 'completed', unit: 'workout days' },
  { label: 'Weekly Consistency', member: 'consistency', done: 'completed', unit: 'workout days' },
] as const;

/**
 * Stats that are missing, not a record or empty give no card at all.
 */
export function FitnessProgressCard({ stats }: { stats: unknown }) {
  if (!isRecord(stats) || Object.keys(stats).length === 0) return null;
  return (
    <SectionCard title="Fitness Progress">
      {PROGRESS_BARS.map(({ label, member, done, unit }) => {
        // Bars are decided one by one, so a missing record drops its own bar and leaves the rest.
        // Inside a record an unreadable number becomes 0. The percentage is taken as sent and not
        // worked out from the other two figures.
        const figures = stats[member];
        if (!isRecord(figures)) return null;
        return (
          <ProfileProgressBar
            key={member}
            label={label}
            current={readNumber(figures[done]) ?? 0}
            target={readNumber(figures.target) ?? 0}
            unit={unit}
            percentage={readNumber(figures.percentage) ?? 0}
          />
        );
      })}
    </SectionCard>
  );
}

/**
 * `value` repeats the size, colour and weight of `rowValue` in `ProfileParts`, so the index row
 * looks like its neighbours. Change the two together.
 */
const styles = StyleSheet.create({
  action: { ...ROW, paddingVertical: SPACING.sm, minHeight: 44 },
  actionIcon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACING.md,
  },
  actionText: { flex: 1, minWidth: 0 },
  actionTitle: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text },
  actionSubtitle: { fontSize: FONT_SIZES.xs, color: COLORS.textLight },
  value: { fontSize: FONT_SIZES.md, color: COLORS.text, fontWeight: '500' },
});
