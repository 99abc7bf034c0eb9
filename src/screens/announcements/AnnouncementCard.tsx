// One card of the announcement list: the unread marks, a thumbnail when there is a picture, the title,
// the message without tags, and the posting time. The card is named by what it shows, the title first and
// "NEW" last on an unread one; its icons are left out of that name.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { displayText } from '../../api/wire';
import { ChevronCard } from '../../components/ChevronCard';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../config';
import type { AnnouncementRecord } from '../../services/announcementRecords';
import { useTheme } from '../../theme';
import { isUnread, pictureForLog, pictureOf, stripTags } from './announcementText';
import { ROW } from '../../theme/layoutStyles';

export interface AnnouncementCardProps {
  record: AnnouncementRecord;
  /**
   * Takes the record as an argument, so a list can give one unchanging function to all its cards
   * instead of a new closure per row.
   */
  onPress: (record: AnnouncementRecord) => void;
}

/**
 * Derives what it shows from the record at each render and keeps no state of its own. The unread
 * marks all hang on the one `unread` value, so bar, dot, padding and NEW tag appear and vanish
 * together. For a read card the style array holds `false`, which React Native ignores.
 */
function AnnouncementCardView({ record, onPress }: AnnouncementCardProps) {
  const { themeStyle, themeColor, colors } = useTheme();
  const unread = isUnread(record);
  // Used for both the image source and the failure log, so the warning concerns the picture that
  // was really tried.
  const picture = pictureOf(record);
  const title = displayText(record.title);
  return (
    <ChevronCard onPress={() => onPress(record)} style={[styles.card, unread && styles.unreadCard]}>
      {unread ? <View style={[styles.bar, { backgroundColor: colors.primary }]} /> : null}
      {unread ? <View style={[styles.dot, { backgroundColor: colors.primary }]} /> : null}
      {picture ? (
        <Image
          source={picture}
          resizeMode="cover"
          style={[styles.thumbnail, { backgroundColor: themeColor(COLORS.gray200, 'background') }]}
          onError={() => console.warn('⚠️ Announcement picture failed:', pictureForLog(record, picture))}
        />
      ) : null}
      <View style={styles.body}>
        <Text numberOfLines={2} style={themeStyle(styles.title, 'text')}>
          {title}
        </Text>
        <Text numberOfLines={3} style={themeStyle(styles.message, 'text')}>
          {stripTags(record.message)}
        </Text>
        <View style={styles.dateLine}>
          <Ionicons name="time-outline" size={14} color={themeColor(COLORS.textLight, 'text')} aria-hidden />
          <Text style={themeStyle(styles.date, 'text')}>{displayText(record.created_at_formatted)}</Text>
          {unread ? (
            <Text
              style={[
                styles.newTag,
                { color: colors.primary, backgroundColor: themeColor(`${COLORS.primary}20`, 'background') },
              ]}
            >
              NEW
            </Text>
          ) : null}
        </View>
      </View>
    </ChevronCard>
  );
}

/**
 * Skips a render while `record` and `onPress` are the same references. That pays off only if the
 * parent keeps its handler stable, and a record changed in place would not show; a changed record
 * has to be a new object.
 */
export const AnnouncementCard = memo(AnnouncementCardView);

/**
 * The unread padding adds 4 to the normal spacing, matching the 4-wide bar laid over the left
 * edge. The dot is 8 by 8 with radius 4, hence a circle, and covers 10 to 18 from the left. Bar
 * and dot are absolutely positioned, so they take no room in the row, and the card's hidden
 * overflow clips the bar at its rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginBottom: SPACING.md, overflow: 'hidden' },
  unreadCard: { paddingLeft: SPACING.md + 4 },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  dot: { position: 'absolute', left: 10, top: 10, width: 8, height: 8, borderRadius: 4 },
  thumbnail: { width: 60, height: 60, borderRadius: BORDER_RADIUS.md },
  body: { flex: 1 },
  title: { fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.xs },
  message: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginBottom: SPACING.sm },
  dateLine: { ...ROW, gap: SPACING.xs },
  date: { flex: 1, fontSize: FONT_SIZES.xs, color: COLORS.textLight },
  newTag: {
    fontSize: FONT_SIZES.xs,
    fontWeight: '700',
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
    borderRadius: BORDER_RADIUS.sm,
    overflow: 'hidden',
  },
});
