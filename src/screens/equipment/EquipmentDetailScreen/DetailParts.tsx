// The parts of the equipment detail page: the picture, the header card, the three tiles, and the staff's
// quick actions.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getImageUrl } from '../../../components/imageUrl';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { EQUIPMENT_STATUSES, type EquipmentRecord, type EquipmentStatus } from '../../../services/equipmentService';
import { LIGHT_COLORS, NAMED_LIGHT, useTheme } from '../../../theme';
import { fieldText, getCategoryIcon, getStatusColor } from '../equipmentRules';
import { ROW } from '../../../theme/layoutStyles';

/**
 * Taken from the icon component's own props, so a misspelt name in `STATUS_LOOK` fails to compile.
 * Results of `getCategoryIcon` are cast to this type instead, so the compiler does not check those
 * names.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The choice between photo and placeholder rests on what `getImageUrl` returns for the record: a
 * falsy result gives the category icon with "No Image". The photo is laid absolutely over the box,
 * so the box's fixed height sets the size whatever the picture's own dimensions, and the grey
 * ground shows until the picture is drawn.
 */
export function PictureBox({ item }: { item: EquipmentRecord }) {
  const { themeStyle, themeColor } = useTheme();
  const photo = getImageUrl(item.image_url);
  return (
    <View style={[styles.pictureBox, { backgroundColor: themeColor(COLORS.gray200, 'background') }]}>
      {photo ? (
        <Image
          source={{ uri: photo }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          aria-label={fieldText(item.name)}
        />
      ) : (
        <>
          <Ionicons
            name={getCategoryIcon(item.category) as IconName}
            size={72}
            color={themeColor(COLORS.gray500, 'text')}
          />
          <Text style={themeStyle(styles.noImage, 'text')}>No Image</Text>
        </>
      )}
    </View>
  );
}

/**
 * The themed card that `HeaderCard` and `QuickActions` share. A missing or empty title renders no
 * heading at all, which leaves the children free to bring their own.
 */
export function Panel({ title, children }: { title?: string; children: ReactNode }) {
  const { themeStyle } = useTheme();
  return (
    <View style={themeStyle(styles.panel)}>
      {title ? (
        <Text accessibilityRole="header" style={themeStyle(styles.panelTitle, 'text')}>
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/**
 * Despite its name, `category` carries the status wording: it picks the second pill's ground
 * through `getStatusColor` and is printed there as it stands. The equipment category in the first
 * pill comes from `item.category`. A caller that passed the equipment category here would show it
 * twice, the second time on a status colour.
 */
export function HeaderCard({ item, category }: { item: EquipmentRecord; category: string }) {
  const { themeStyle, themeColor, colors } = useTheme();
  // No title is passed, because the item's name below is itself marked as the card's header.
  return (
    <Panel>
      <Text accessibilityRole="header" style={themeStyle(styles.name, 'text')}>
        {fieldText(item.name)}
      </Text>
      <View style={styles.pills}>
        <View style={[styles.pill, { backgroundColor: colors.primaryLight }]}>
          <Ionicons name={getCategoryIcon(item.category) as IconName} size={14} color={colors.primary} />
          <Text style={[styles.pillText, { color: colors.primary }]}>{fieldText(item.category)}</Text>
        </View>
        <View style={[styles.pill, { backgroundColor: themeColor(getStatusColor(category), 'background') }]}>
          <Text style={[styles.pillText, { color: LIGHT_COLORS.white }]}>{category}</Text>
        </View>
      </View>
    </Panel>
  );
}

/**
 * `label` doubles as the React key and as the start of the tile's accessible name, so it must be
 * unique within one row.
 */
export interface Tile {
  label: string;
  icon: IconName;
  /**
   * Must be a six-digit hex colour, because `InfoTiles` appends two alpha digits to it: "#336699"
   * becomes "#33669920", where hex 20 is 32 of 255, about 13% opaque. A colour name or a
   * three-digit hex would no longer be a valid colour after that.
   */
  colour: string;
  value: string;
  /**
   * When left out, the value keeps the text colour of `styles.tileValue`.
   */
  valueColour?: string;
}

/**
 * Each tile takes an equal share of the row through `flex: 1`, so fewer tiles simply grow wider.
 * The accessible name joins label and value, for example "Condition: Good", and the same `colour`
 * serves twice: faint behind the icon and at full strength on it.
 */
export function InfoTiles({ tiles }: { tiles: Tile[] }) {
  const { themeStyle, themeColor } = useTheme();
  return (
    <View style={styles.tiles}>
      {tiles.map((tile) => (
        <View key={tile.label} style={themeStyle(styles.tile)} aria-label={`${tile.label}: ${tile.value}`}>
          <View style={[styles.tileIcon, { backgroundColor: themeColor(`${tile.colour}20`, 'background') }]}>
            <Ionicons name={tile.icon} size={22} color={themeColor(tile.colour, 'text')} />
          </View>
          <Text style={themeStyle(styles.tileLabel, 'text')}>{tile.label}</Text>
          <Text
            style={[
              themeStyle(styles.tileValue, 'text'),
              tile.valueColour ? { color: themeColor(tile.valueColour, 'text') } : null,
            ]}
          >
            {tile.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

// The current button is filled dark enough for its white label.
const STATUS_LOOK: Record<EquipmentStatus, { icon: IconName; label: string; fill: string }> = {
  Operational: { icon: 'checkmark-circle', label: 'Operational', fill: NAMED_LIGHT.equipmentOperationalFill },
  'Under Repair': { icon: 'construct', label: 'Under Repair', fill: NAMED_LIGHT.equipmentUnderRepairFill },
  'Out of Service': { icon: 'close-circle', label: 'Out of Order', fill: NAMED_LIGHT.equipmentOutOfOrderFill },
};

export interface QuickActionsProps {
  /**
   * Typed `unknown` because it is only compared, never used as text or as a key, so null or an
   * unexpected value is harmless here and just leaves no button current.
   */
  status: unknown;
  /**
   * One flag for the whole group: it tells that a change is running, not which button started it.
   */
  updating: boolean;
  /**
   * Receives the stored value and not the label, so pressing "Out of Order" passes "Out of
   * Service".
   */
  onStatus: (status: string) => void;
  onDelete: () => void;
}

/**
 * Holds no state and asks nothing itself: presses go straight to the callbacks, and the checked
 * button moves only when the owner passes a new `status`.
 */
export function QuickActions({ status, updating, onStatus, onDelete }: QuickActionsProps) {
  const { themeStyle, themeColor, colors } = useTheme();
  return (
    <Panel title="Quick Actions">
      <Text style={themeStyle(styles.actionsLabel, 'text')}>Update Status</Text>
      <View style={styles.statusRow} accessibilityRole="radiogroup" aria-label="Update Status">
        {EQUIPMENT_STATUSES.map((value) => {
          // Always finds an entry, since the `Record` type makes a status without a look a compile
          // error.
          const look = STATUS_LOOK[value];
          // An exact, case-sensitive match. With "operational" stored, none of the three is
          // current, so all stay enabled and pressing Operational can still set the proper
          // spelling.
          const current = status === value;
          const colour = themeColor(getStatusColor(value), 'text');
          // For `status` "Operational" with `updating` true, the Operational button is disabled
          // but keeps its icon and white label, while the other two are disabled and show
          // spinners. Once `updating` is false again, only the current button stays disabled, so
          // the status already set cannot be sent again.
          return (
            <TouchableOpacity
              key={value}
              onPress={() => onStatus(value)}
              disabled={current || updating}
              // One status among three: the current one is the checked radio.
              accessibilityRole="radio"
              aria-label={look.label}
              aria-checked={current}
              aria-disabled={current || updating}
              aria-busy={updating && !current}
              style={[
                styles.statusButton,
                { borderColor: colour },
                current ? { backgroundColor: themeColor(look.fill, 'background') } : null,
              ]}
            >
              {updating && !current ? (
                // The button says it is busy; its spinner is no second control to name.
                <ActivityIndicator size="small" color={colour} aria-hidden />
              ) : (
                <>
                  <Ionicons name={look.icon} size={18} color={current ? LIGHT_COLORS.white : colour} />
                  <Text style={[styles.statusText, { color: current ? LIGHT_COLORS.white : colour }]}>
                    {look.label}
                  </Text>
                </>
              )}
            </TouchableOpacity>
          );
        })}
      </View>
      <TouchableOpacity
        onPress={onDelete}
        accessibilityRole="button"
        aria-label="Delete Equipment"
        style={[styles.deleteButton, { borderColor: colors.error }]}
      >
        <Ionicons name="trash-outline" size={18} color={colors.error} />
        <Text style={[styles.deleteText, { color: colors.error }]}>Delete Equipment</Text>
      </TouchableOpacity>
    </Panel>
  );
}

/**
 * Styles that name a `COLORS` value go through `themeStyle` when rendered; the rest are used
 * directly and get any colour inline. A new style with a colour needs the same treatment to follow
 * the theme.
 */
const styles = StyleSheet.create({
  pictureBox: { height: 240, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  noImage: { marginTop: SPACING.sm, fontSize: FONT_SIZES.md, color: COLORS.textLight },
  panel: {
    marginHorizontal: SPACING.md,
    marginTop: SPACING.md,
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  panelTitle: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.sm },
  name: { fontSize: FONT_SIZES.xxl, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.sm },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  pill: {
    ...ROW,
    gap: 4,
    borderRadius: BORDER_RADIUS.full,
    paddingHorizontal: SPACING.md,
    paddingVertical: 4,
  },
  pillText: { fontSize: FONT_SIZES.sm, fontWeight: '600' },
  tiles: { flexDirection: 'row', gap: SPACING.sm, marginHorizontal: SPACING.md, marginTop: SPACING.md },
  tile: {
    flex: 1,
    alignItems: 'center',
    padding: SPACING.sm,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  tileIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.xs,
  },
  tileLabel: { fontSize: FONT_SIZES.xs, color: COLORS.textLight },
  tileValue: { fontSize: FONT_SIZES.sm, fontWeight: '700', color: COLORS.text, textAlign: 'center', marginTop: 2 },
  actionsLabel: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginBottom: SPACING.sm },
  statusRow: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm, marginBottom: SPACING.md },
  statusButton: {
    ...ROW,
    gap: 4,
    minHeight: 40,
    minWidth: 96,
    justifyContent: 'center',
    borderWidth: 1.5,
    borderRadius: BORDER_RADIUS.md,
    paddingHorizontal: SPACING.md,
  },
  statusText: { fontSize: FONT_SIZES.sm, fontWeight: '600' },
  deleteButton: {
    ...ROW,
    justifyContent: 'center',
    gap: SPACING.sm,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.md,
    paddingVertical: SPACING.sm + 2,
  },
  deleteText: { fontSize: FONT_SIZES.md, fontWeight: '600' },
});
