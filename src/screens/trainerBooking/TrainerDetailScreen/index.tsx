// One trainer's profile for a member: save or unsave, call or write through the phone's own apps,
// and go on to book while the trainer accepts appointments.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { displayText, nonEmptyText, type Dict } from '../../../api/wire';
import { Card, CustomButton } from '../../../components';
import { LoadFailure } from '../../../components/LoadFailure';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import type { ScreenProps } from '../../../navigation/navigationTypes';
import { openUrl } from '../../../platform/openUrl';
import { ThemedScrollView, useTheme } from '../../../theme';
import { mailAddress, telAddress } from '../contactAddress';
import { HalfDayBadge } from '../HalfDayBadge';
import { TrainerAvatar } from '../TrainerAvatar';
import { TrainerHeader } from '../TrainerHeader';
import { displayName, isAccepting, isHalfDay, specializationText } from '../trainerRecord';
import { ProfileDetailRow } from './ProfileDetailRow';
import { useTrainerDetail } from './useTrainerDetail';

/**
 * Turns an address into a press handler, or into undefined when there is none (null or an empty
 * string), so the detail row receives no onPress at all. The catch matters beyond silence: void
 * drops the promise, and a rejected one would otherwise surface as an unhandled rejection.
 */
function open(address: string | null): (() => void) | undefined {
  // A failure to open the phone's app is not reported.
  return address ? () => void openUrl(address).catch(() => undefined) : undefined;
}

/**
 * Shared frame of the two early returns in TrainerDetailScreen, the spinner and the missing
 * profile. It takes the whole screen through flex, so its children sit in the middle whatever
 * their number.
 */
function Centered({ children }: { children: ReactNode }) {
  const { themeStyle } = useTheme();
  return <View style={themeStyle(styles.centered)}>{children}</View>;
}

/**
 * Expects a loaded record: the screen renders it only after its null check. It holds no state, and
 * onBook is the hook's handler, which navigates to the booking screen with this same trainer
 * record as its parameter.
 */
function ProfileSection({ trainer, onBook }: { trainer: Dict; onBook: () => void }) {
  const { themeStyle, themeColor, colors } = useTheme();
  // Read once so that the dot on the avatar, the pill with its wording, and the choice between the
  // booking button and the closed notice cannot disagree within a render.
  const accepting = isAccepting(trainer);
  // An empty text drops the whole line below, icon and "Hours:" prefix included, so no bare label
  // is left behind.
  const hours = displayText(trainer.working_hours);
  // The same field appears twice on the screen: here as a highlighted figure that vanishes when
  // empty, and again in the information card, where the raw value goes to ProfileDetailRow.
  const experience = displayText(trainer.experience);
  // Only used when isHalfDay holds. A record without usable shift_display text still gets a badge,
  // reading "Half-Day"; one with text shows that text instead.
  const shiftLabel = nonEmptyText(trainer.shift_display) ? trainer.shift_display : 'Half-Day';
  // The dot is placed absolutely against the View around the avatar, which shrinks to the avatar
  // because the profile column centres its children; stretched to full width, it would put the dot
  // at the screen's edge. The pill's tint appends 18 to the success colour as hex alpha, 24 of 255
  // or about 9 percent, which works only while that colour is written as # and six digits.
  return (
    <View style={styles.profile}>
      <View>
        <TrainerAvatar trainer={trainer} size={116} />
        <View
          style={[
            themeStyle(styles.statusDot, 'border'),
            { backgroundColor: accepting ? colors.success : themeColor(COLORS.gray400) },
          ]}
        />
      </View>
      <Text role="heading" style={themeStyle(styles.name, 'text')}>
        {displayName(trainer)}
      </Text>
      <Text style={themeStyle(styles.specialization, 'text')}>{specializationText(trainer)}</Text>
      <View
        style={[
          styles.pill,
          { backgroundColor: accepting ? `${colors.success}18` : themeColor(COLORS.gray300, 'background') },
        ]}
      >
        <View style={[styles.pillDot, { backgroundColor: accepting ? colors.success : themeColor(COLORS.gray400) }]} />
        <Text style={themeStyle(styles.pillText, 'text')}>
          {accepting ? 'Available for appointments' : 'Currently unavailable'}
        </Text>
      </View>
      {isHalfDay(trainer) ? <HalfDayBadge shiftType={trainer.shift_type} label={shiftLabel} /> : null}
      {hours ? (
        <View style={styles.line}>
          <Ionicons name="calendar-outline" size={16} color={themeColor(COLORS.textLight, 'text')} />
          <Text style={themeStyle(styles.lineText, 'text')}>{`Hours: ${hours}`}</Text>
        </View>
      ) : null}
      {experience ? (
        <View style={styles.experience}>
          <View style={styles.line}>
            <Ionicons name="time-outline" size={16} color={themeColor(COLORS.primary)} />
            <Text style={themeStyle(styles.experienceValue, 'text')}>{experience}</Text>
          </View>
          <Text style={themeStyle(styles.caption, 'text')}>Experience</Text>
        </View>
      ) : null}
      {accepting ? (
        <CustomButton
          title="Schedule Session"
          onPress={onBook}
          icon={<Ionicons name="calendar" size={18} color={colors.onBrand} />}
          style={styles.book}
        />
      ) : (
        <View accessibilityRole="text" style={themeStyle(styles.closed)}>
          <Ionicons name="calendar-outline" size={18} color={themeColor(COLORS.textLight, 'text')} />
          <Text style={themeStyle(styles.closedText, 'text')}>Trainer is currently unavailable</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Picks one of three views in a fixed order: loading, no trainer, profile. The hooks stay above
 * the early returns, since React needs them called in the same order on each render.
 */
export function TrainerDetailScreen({ route }: Pick<ScreenProps<'TrainerDetail'>, 'route'>) {
  const insets = useSafeAreaInsets();
  const { themeStyle, themeColor, colors } = useTheme();
  // The optional chaining lets the screen open without params: the id is then undefined, which the
  // hook accepts because it takes an unknown value. A load that ends in MissingIdError is shown as
  // "Trainer not found".
  const detail = useTrainerDetail(route.params?.trainerId);
  const { trainer, saved, saving } = detail;

  // Must come before the trainer check. The hook also reports loading while nothing has loaded and
  // no error exists, so the first render shows the spinner rather than a brief "Trainer not
  // found".
  if (detail.loading) {
    return (
      <Centered>
        <ActivityIndicator size="large" color={themeColor(COLORS.primary)} />
        <Text style={themeStyle(styles.message, 'text')}>Loading trainer details...</Text>
      </Centered>
    );
  }
  // Two cases meet here. For a missing id or a 404 the hook gives a null trainer and a null
  // loadError, so the text is "Trainer not found" and no button appears, as trying again would not
  // help. For another failure with no record to show, loadError supplies the text and "Try Again"
  // reloads the profile.
  if (!trainer) {
    return (
      <Centered>
        <Ionicons name="person-outline" size={64} color={themeColor(COLORS.gray400, 'text')} />
        <Text style={themeStyle(styles.message, 'text')}>{detail.loadError ?? 'Trainer not found'}</Text>
        {detail.loadError ? (
          <CustomButton title="Try Again" variant="outline" onPress={detail.retry} style={styles.retry} />
        ) : null}
      </Centered>
    );
  }

  // Also tints the spinner that replaces the heart while it is busy.
  const heartColor = saved ? colors.error : themeColor(COLORS.text, 'text');
  // The heart waits for the saved state: pressing it before would send "save" for a saved trainer.
  const heartBusy = saving || (!detail.savedKnown && detail.savedLoading);
  // Shut is wider than busy. Saved state still loading: spinner, shut. Its load ended without an
  // answer: no spinner, but a heart dimmed to 0.4 that stays shut until the retry under savedError
  // succeeds. State known and merely reloading: neither, so the heart remains usable. A save in
  // flight sets both, which keeps a second press from toggling again.
  const heartShut = saving || !detail.savedKnown;
  // A null address only takes away the press handler; the row is still given the number as the
  // record holds it. The email below works the same way.
  const phone = telAddress(trainer.phone);
  const email = mailAddress(trainer.email);
  // With no text the About heading goes as well as its card.
  const bio = displayText(trainer.bio);
  // A record and a loadError can be present together, so a failed reload puts its notice above the
  // profile instead of replacing it. The saved state has a separate notice and retry, so repeating
  // one load does not repeat the other. The top inset pads the outer View and keeps the header
  // clear of the status bar; the bottom inset is added inside the scroll content, so the last card
  // can scroll clear of the system bar.
  return (
    <View style={[themeStyle(styles.screen), { paddingTop: insets.top }]}>
      <TrainerHeader
        title="Trainer Profile"
        onBack={detail.goBack}
        end={
          <TouchableOpacity
            accessibilityRole="button"
            aria-label={saved ? 'Unsave trainer' : 'Save trainer'}
            aria-disabled={heartShut}
            aria-busy={heartBusy}
            disabled={heartShut}
            onPress={() => void detail.handleSave()}
            hitSlop={8}
            style={!detail.savedKnown && !heartBusy ? styles.unknown : undefined}
          >
            {heartBusy ? (
              <ActivityIndicator size="small" color={heartColor} />
            ) : (
              <Ionicons name={saved ? 'heart' : 'heart-outline'} size={26} color={heartColor} />
            )}
          </TouchableOpacity>
        }
      />
      <ThemedScrollView contentContainerStyle={[styles.content, { paddingBottom: SPACING.xl + insets.bottom }]}>
        {detail.loadError ? <LoadFailure message={detail.loadError} onRetry={detail.retry} /> : null}
        {detail.savedError ? (
          <LoadFailure message={detail.savedError} onRetry={detail.retrySaved} retrying={detail.savedLoading} />
        ) : null}
        <ProfileSection trainer={trainer} onBook={detail.handleBookNow} />
        <View style={styles.sectionTitleRow}>
          <Ionicons name="information-circle-outline" size={20} color={themeColor(COLORS.primary)} />
          <Text role="heading" style={themeStyle(styles.sectionTitle, 'text')}>
            Trainer Information
          </Text>
        </View>
        <Card style={styles.card}>
          <ProfileDetailRow icon="ribbon-outline" label="Years of Training Experience" value={trainer.experience} />
          <ProfileDetailRow icon="barbell-outline" label="Specialization" value={trainer.specialization} />
          <ProfileDetailRow icon="bulb-outline" label="Training Philosophy" value={trainer.training_philosophy} />
          <ProfileDetailRow icon="language-outline" label="Language Spoken" value={trainer.languages} />
          <ProfileDetailRow icon="call-outline" label="Phone" value={trainer.phone} onPress={open(phone)} />
          <ProfileDetailRow icon="mail-outline" label="Email" value={trainer.email} onPress={open(email)} isLast />
        </Card>
        {bio ? (
          <>
            <View style={styles.sectionTitleRow}>
              <Ionicons name="person-outline" size={20} color={themeColor(COLORS.primary)} />
              <Text role="heading" style={themeStyle(styles.sectionTitle, 'text')}>
                About
              </Text>
            </View>
            <Card style={styles.card}>
              <Text style={themeStyle(styles.bio, 'text')}>{bio}</Text>
            </Card>
          </>
        ) : null}
      </ThemedScrollView>
    </View>
  );
}

/**
 * Entries that name a COLORS value go through themeStyle where they are used; purely geometric
 * ones are applied directly. The book and closed entries both need alignSelf stretch, because the
 * profile column centres its children and would otherwise shrink them to their content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.lg,
    backgroundColor: COLORS.background,
  },
  message: { marginTop: SPACING.md, fontSize: FONT_SIZES.md, color: COLORS.textLight, textAlign: 'center' },
  retry: { marginTop: SPACING.md },
  unknown: { opacity: 0.4 },
  content: { padding: SPACING.md },
  profile: { alignItems: 'center', paddingVertical: SPACING.md },
  statusDot: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 3,
    borderColor: COLORS.white,
  },
  name: { fontSize: FONT_SIZES.xxl, fontWeight: '700', color: COLORS.text, marginTop: SPACING.md, textAlign: 'center' },
  specialization: { fontSize: FONT_SIZES.md, color: COLORS.textLight, marginTop: 4, textAlign: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: SPACING.sm,
    paddingHorizontal: SPACING.md,
    paddingVertical: 6,
    borderRadius: BORDER_RADIUS.full,
  },
  pillDot: { width: 8, height: 8, borderRadius: 4 },
  pillText: { fontSize: FONT_SIZES.sm, color: COLORS.text, fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: SPACING.sm },
  lineText: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  experience: { alignItems: 'center', marginTop: SPACING.sm },
  experienceValue: { fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.text },
  caption: { fontSize: FONT_SIZES.xs, color: COLORS.textLight },
  book: { marginTop: SPACING.lg, alignSelf: 'stretch' },
  closed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    marginTop: SPACING.lg,
    alignSelf: 'stretch',
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.md,
    backgroundColor: COLORS.gray200,
  },
  closedText: { fontSize: FONT_SIZES.md, color: COLORS.textLight, fontWeight: '600' },
  sectionTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    marginTop: SPACING.lg,
    marginBottom: SPACING.sm,
  },
  sectionTitle: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  card: { paddingHorizontal: SPACING.md },
  bio: { fontSize: FONT_SIZES.md, color: COLORS.text, lineHeight: 22, paddingVertical: SPACING.md },
});
