// One card of the equipment list: photo or category icon with a status dot, name and status pill,
// category, condition and difficulty. The card is named by what it shows, so a spoken "Battle Ropes 003"
// finds it; its icons are left out of that name.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ComponentProps } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ChevronCard } from '../../../components/ChevronCard';
import { getImageUrl } from '../../../components/imageUrl';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import type { EquipmentRecord } from '../../../services/equipmentRecords';
import { useTheme } from '../../../theme';
import {
  conditionOf,
  difficultyOf,
  equipmentKey,
  fieldText,
  getCategoryIcon,
  getConditionColor,
  getDifficultyColor,
  getEquipmentStatusCategory,
  getStatusColor,
} from '../equipmentRules';
import { ROW } from '../../../theme/layoutStyles';

/**
 * Needed for the cast below: the icon for a category is looked up at run time, so the compiler
 * cannot check that the name exists in the font.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export interface EquipmentCardProps {
  item: EquipmentRecord;
  /**
   * Gets the whole record, not just its id. Pass a function that stays the same between renders,
   * or the memo around the card saves nothing.
   */
  onPress: (item: EquipmentRecord) => void;
}

function EquipmentCardView({ item, onPress }: EquipmentCardProps) {
  const { themeStyle, themeColor } = useTheme();
  // This is the working state, such as "Under Repair", and the title of the section the item lies
  // in. It is not `item.category`, the kind of equipment, which picks the icon and fills the
  // badge.
  const category = getEquipmentStatusCategory(item);
  // Themed once for the dot, the pill's border and its text. The pill's ground starts from the
  // unthemed colour instead, because two hex digits of opacity are appended to it: #dc3545 becomes
  // #dc354515, about 8 % opaque. `getStatusColor` must therefore go on returning six-digit hex
  // colours.
  const statusColor = themeColor(getStatusColor(category), 'text');
  // With no usable address the box shows the category icon in place of the photo.
  const photo = getImageUrl(item.image_url);
  const icon = getCategoryIcon(item.category) as IconName;
  const condition = conditionOf(item);
  const difficulty = difficultyOf(item);
  const name = fieldText(item.name);
  // A record without a key has nothing to open, so its card is disabled but still shown. The list
  // screen's press handler makes the same test.
  const openable = equipmentKey(item) !== null;
  return (
    <ChevronCard onPress={() => onPress(item)} disabled={!openable}>
      <View style={[styles.imageBox, { backgroundColor: themeColor(COLORS.gray200, 'background') }]}>
        {photo ? (
          <Image source={{ uri: photo }} resizeMode="cover" style={styles.image} />
        ) : (
          <Ionicons name={icon} size={32} color={themeColor(COLORS.gray500, 'text')} aria-hidden />
        )}
        <View
          style={[
            styles.statusDot,
            { backgroundColor: statusColor, borderColor: themeColor(COLORS.surface, 'background') },
          ]}
        />
      </View>
      <View style={styles.body}>
        {/* The pill goes under a name too long to share the line with it, so the name's number shows. */}
        <View style={styles.titleRow}>
          <Text numberOfLines={2} style={themeStyle(styles.name, 'text')}>
            {name}
          </Text>
          <View
            style={[
              styles.pill,
              { borderColor: statusColor, backgroundColor: themeColor(`${getStatusColor(category)}15`, 'background') },
            ]}
          >
            <View style={[styles.pillDot, { backgroundColor: statusColor }]} />
            <Text style={[styles.pillText, { color: statusColor }]}>{category}</Text>
          </View>
        </View>
        <View style={styles.categoryBadge}>
          <Ionicons name={icon} size={14} color={themeColor(COLORS.textLight, 'text')} aria-hidden />
          <Text style={themeStyle(styles.categoryText, 'text')}>{fieldText(item.category)}</Text>
        </View>
        <View style={styles.detailRow}>
          <View style={[styles.dot, { backgroundColor: themeColor(getConditionColor(condition), 'text') }]} />
          <Text style={themeStyle(styles.detail, 'text')}>{condition}</Text>
          <View style={themeStyle(styles.divider)} />
          <View style={[styles.dot, { backgroundColor: themeColor(getDifficultyColor(difficulty), 'text') }]} />
          <Text style={themeStyle(styles.detail, 'text')}>{difficulty}</Text>
        </View>
      </View>
    </ChevronCard>
  );
}

/**
 * Skips a render while `item` and `onPress` are the same references as before. An edited record
 * must therefore arrive as a new object; changing a field in place would leave the old card
 * standing.
 */
export const EquipmentCard = memo(EquipmentCardView);

/**
 * The status dot sits 3 points outside the image box, so the box must not clip its content. That
 * is why the photo repeats the box's corner radius rather than relying on `overflow: 'hidden'`,
 * which would cut the dot.
 */
const styles = StyleSheet.create({
  imageBox: { width: 64, height: 64, borderRadius: BORDER_RADIUS.md, alignItems: 'center', justifyContent: 'center' },
  image: { width: 64, height: 64, borderRadius: BORDER_RADIUS.md },
  statusDot: { position: 'absolute', top: -3, right: -3, width: 14, height: 14, borderRadius: 7, borderWidth: 2 },
  body: { flex: 1, gap: SPACING.xs },
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: SPACING.sm, rowGap: SPACING.xs },
  name: { flexGrow: 1, flexShrink: 1, minWidth: 0, fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.text },
  pill: {
    flexShrink: 0,
    ...ROW,
    gap: 4,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.full,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
  },
  pillDot: { width: 6, height: 6, borderRadius: 3 },
  pillText: { fontSize: FONT_SIZES.xs, fontWeight: '600' },
  categoryBadge: { ...ROW, gap: 4 },
  categoryText: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  detailRow: { ...ROW, gap: SPACING.xs },
  dot: { width: 8, height: 8, borderRadius: 4 },
  detail: { fontSize: FONT_SIZES.xs, color: COLORS.textLight },
  divider: { width: 1, height: 12, backgroundColor: COLORS.border, marginHorizontal: SPACING.xs },
});
