// One announcement in full: picture, title, posting time, author and message, with a share button.
// Reading it marks nothing read. A refusal or an unknown id goes back to the list; a load that failed
// otherwise (no answer, a server failure, an answer that is no JSON object) stays with Try Again.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { describeError, failureMessage } from '../../api/failure';
import { displayText, MESSAGE_ORDER } from '../../api/wire';
import { CustomButton } from '../../components';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../config';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { shareText } from '../../platform/share';
import { useTheme } from '../../theme';
import { AnnouncementHeader } from './AnnouncementHeader';
import { AnnouncementPicture } from './AnnouncementPicture';
import { pictureForLog, pictureOf, shareMessage, stripTags } from './announcementText';
import { DETAIL_LOAD_FAILED, useAnnouncementDetail } from './useAnnouncementDetail';
import { CENTRED, LOADING_NOTE, ROW, SCREEN } from '../../theme/layoutStyles';

/**
 * Chooses one of four views in a fixed order: spinner, failure with Try Again, nothing, or the
 * announcement. Each early return narrows what the next may assume, so `record` is known to exist
 * from the last check on. Moving the checks about would break that.
 */
export function AnnouncementDetailScreen({ navigation, route }: ScreenProps<'AnnouncementDetail'>) {
  // Kept stable across renders because it is handed to the loading hook as well as to the Go Back
  // button.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // A route opened without parameters passes an undefined id on, leaving the hook to deal with it,
  // instead of throwing here.
  const detail = useAnnouncementDetail(route.params?.announcementId, goBack);
  const record = detail.data ?? null;

  const handleShare = useCallback(async () => {
    // The button is drawn only once a record exists; this check also narrows the type, as the
    // callback is created on renders that have none yet.
    if (!record) return;
    try {
      // Markup is left to `shareMessage`; the title goes separately as the subject, for receiving
      // apps that have one.
      await shareText({ message: shareMessage(record), title: displayText(record.title) });
    } catch (error) {
      // Failure ends here with a log line and no message on screen. In a browser this also covers
      // a missing share function and a share the user dismissed, since both reject the promise.
      console.warn('⚠️ Share failed:', describeError(error));
    }
  }, [record]);

  // These hooks stand above the early returns because React needs the same hooks in the same order
  // on every render.
  const insets = useSafeAreaInsets();
  const { themeStyle, themeColor, colors } = useTheme();

  // The second half covers a render where no load has begun or finished: loading false, loaded
  // false and no error still gives the spinner, not a blank screen. While `loading` is true the
  // spinner also wins over a record already held.
  if (detail.loading || (!detail.loaded && detail.error === undefined)) {
    return (
      <View style={themeStyle(styles.screen)}>
        <AnnouncementHeader title="Announcement" />
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={themeColor(COLORS.primary, 'text')} />
          <Text style={themeStyle(styles.loadingText, 'text')}>Loading...</Text>
        </View>
      </View>
    );
  }
  // Needs both an error and no record. If a load fails while an earlier record is still held, this
  // is passed over and the announcement stays readable.
  if (!record && detail.error !== undefined) {
    return (
      <View style={themeStyle(styles.screen)}>
        <AnnouncementHeader title="Announcement" />
        <View style={styles.centre}>
          <Ionicons name="cloud-offline-outline" size={56} color={themeColor(COLORS.gray400, 'text')} />
          <Text role="alert" style={themeStyle(styles.failureText, 'text')}>
            {failureMessage(detail.error, DETAIL_LOAD_FAILED, MESSAGE_ORDER.messageFirst)}
          </Text>
          <CustomButton title="Try Again" onPress={detail.reload} style={styles.action} />
          <CustomButton title="Go Back" variant="outline" onPress={goBack} style={styles.action} />
        </View>
      </View>
    );
  }
  // Reached when loading has ended with neither a record nor an error; there is nothing to draw,
  // not even the header.
  if (!record) return null;

  const picture = pictureOf(record);
  // An empty name drops the whole author item, icon included, so no lone icon is left beside the
  // date.
  const author = displayText(record.created_by_name);
  // `void` marks the promise as deliberately not awaited; `handleShare` catches its own failures,
  // so none goes unhandled.
  const shareButton = (
    <TouchableOpacity
      onPress={() => void handleShare()}
      accessibilityRole="button"
      aria-label="Share announcement"
      hitSlop={8}
    >
      <Ionicons name="share-outline" size={24} color={colors.primary} />
    </TouchableOpacity>
  );

  // The scroll content ends with the bottom safe-area inset added, so the footer clears the system
  // bar. Keying the picture by its address remounts it when the address changes, which starts its
  // spinner afresh; without the key, its loading state would stay false from the earlier picture.
  return (
    <View style={themeStyle(styles.screen)}>
      <AnnouncementHeader title="Announcement" right={shareButton} />
      <ScrollView contentContainerStyle={{ paddingBottom: SPACING.xl + insets.bottom }}>
        {picture ? (
          <AnnouncementPicture
            key={picture.uri}
            source={picture}
            onError={() => console.warn('⚠️ Announcement picture failed:', pictureForLog(record, picture))}
          />
        ) : null}
        <View style={themeStyle(styles.card)}>
          <Text accessibilityRole="header" style={themeStyle(styles.title, 'text')}>
            {displayText(record.title)}
          </Text>
          <View style={styles.meta}>
            <View style={styles.metaItem}>
              <Ionicons name="calendar-outline" size={16} color={themeColor(COLORS.textLight, 'text')} />
              <Text style={themeStyle(styles.metaText, 'text')}>{displayText(record.created_at_formatted)}</Text>
            </View>
            {author !== '' ? (
              <View style={styles.metaItem}>
                <Ionicons name="person-outline" size={16} color={themeColor(COLORS.textLight, 'text')} />
                <Text style={themeStyle(styles.metaText, 'text')}>{author}</Text>
              </View>
            ) : null}
          </View>
          <View style={themeStyle(styles.divider)} />
          <Text style={themeStyle(styles.message, 'text')}>{stripTags(record.message)}</Text>
        </View>
        <View style={styles.footer}>
          <Ionicons name="megaphone-outline" size={16} color={themeColor(COLORS.textLight, 'text')} />
          <Text style={themeStyle(styles.footerText, 'text')}>Posted by Zorbel&apos;s Fitness Gym Administration</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The meta row wraps, so a long author name moves below the date instead of squeezing it.
 */
const styles = StyleSheet.create({
  screen: SCREEN,
  centre: { ...CENTRED, padding: SPACING.lg },
  failureText: { marginTop: SPACING.md, fontSize: FONT_SIZES.md, color: COLORS.text, textAlign: 'center' },
  action: { marginTop: SPACING.md, minWidth: 160 },
  loadingText: LOADING_NOTE,
  card: {
    margin: SPACING.md,
    padding: SPACING.lg,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  title: { fontSize: FONT_SIZES.xxl, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.md },
  meta: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.md },
  metaItem: { ...ROW, gap: SPACING.xs },
  metaText: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  divider: { height: 1, backgroundColor: COLORS.border, marginVertical: SPACING.md },
  message: { fontSize: FONT_SIZES.md, lineHeight: 24, color: COLORS.text },
  footer: {
    ...ROW,
    justifyContent: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.md,
  },
  footerText: { fontSize: FONT_SIZES.xs, fontStyle: 'italic', color: COLORS.textLight },
});
