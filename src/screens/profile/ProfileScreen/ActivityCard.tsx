// The profile's recent gym visits and scan attempts, in the order the back office sent them.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { readFlag, readRecords } from '../../../api/wire';
import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import { LIGHT_THEME_COLORS, useTheme } from '../../../theme';
import { gymDateTime } from '../profileDates';
import { activityTitle, getStatusColor, getStatusText, isPresent } from '../profileRules';
import { SectionCard } from './ProfileParts';

/**
 * `activity` comes unchecked from the profile record. When it can't be read as a list of records
 * it becomes an empty list, so the card still appears and says there is no activity.
 */
export function ActivityCard({ activity }: { activity: unknown }) {
  const { themeStyle, themeColor } = useTheme();
  const rows = readRecords(activity) ?? [];
  return (
    <SectionCard title="Recent Activity">
      {rows.length === 0 ? <Text style={themeStyle(styles.empty, 'text')}>No recent gym activity</Text> : null}
      {rows.map((row, index) => {
        // The light-palette colour is the starting point for both uses: `themeColor` turns it into
        // the text colour, and with `20` added as hex alpha, about 13% opacity, into the tint
        // behind the icon. The suffix needs a six-digit hex colour.
        const color = LIGHT_THEME_COLORS[getStatusColor(row.status)];
        const textColor = themeColor(color, 'text');
        // A row without a time-in, such as a refused scan, shows neither time line, so the `Inside
        // Gym` fallback below never appears for it.
        const inside = isPresent(row.time_in);
        // A missing time-out beside a time-in means the visit is still open. The automatic mark is
        // added just where there is a time-out to mark.
        const timeOut = isPresent(row.time_out)
          ? `${gymDateTime(row.time_out)}${readFlag(row.automatic_time_out) ? ' (Automatic)' : ''}`
          : 'Inside Gym';
        // The index in the key keeps rows apart when ids are missing or repeated: a row without an
        // id at position 3 gets `-3`.
        return (
          <View key={`${String(row.id ?? '')}-${index}`} style={styles.row}>
            <View style={[styles.icon, { backgroundColor: themeColor(`${color}20`, 'background') }]}>
              <Ionicons name="checkmark-circle" size={22} color={textColor} />
            </View>
            <View style={styles.text}>
              <Text style={themeStyle(styles.title, 'text')}>{activityTitle(row.status)}</Text>
              <Text style={themeStyle(styles.time, 'text')}>{gymDateTime(row.datetime)}</Text>
              {inside ? (
                <>
                  <Text style={themeStyle(styles.time, 'text')}>{`Time-In: ${gymDateTime(row.time_in)}`}</Text>
                  <Text style={themeStyle(styles.time, 'text')}>{`Time-Out: ${timeOut}`}</Text>
                </>
              ) : null}
            </View>
            <View style={[styles.badge, { borderColor: textColor }]}>
              <Text style={[styles.badgeText, { color: textColor }]}>{getStatusText(row.status)}</Text>
            </View>
          </View>
        );
      })}
    </SectionCard>
  );
}

/**
 * `minWidth: 0` with `flex: 1` lets the middle column shrink and wrap long texts, so the badge is
 * not pushed off the row.
 */
const styles = StyleSheet.create({
  empty: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: SPACING.md },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACING.sm,
  },
  text: { flex: 1, minWidth: 0 },
  title: { fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.text },
  time: { fontSize: FONT_SIZES.xs, color: COLORS.textLight, marginTop: 2 },
  badge: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
    marginLeft: SPACING.sm,
  },
  badgeText: { fontSize: FONT_SIZES.xs, fontWeight: '600' },
});
