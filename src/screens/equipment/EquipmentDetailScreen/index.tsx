// One piece of equipment: photo, status and condition, service dates, notes, the tutorial video and who
// last changed it. Staff (role exactly "admin" or "trainer") change its status or delete it here.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomButton } from '../../../components';
import { AppRefreshControl } from '../../../components/AppRefreshControl';
import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import type { ScreenProps } from '../../../navigation/navigationTypes';
import { useAuth } from '../../../session/AuthProvider';
import { LIGHT_COLORS, NAMED_LIGHT, ThemedScrollView, useTheme } from '../../../theme';
import {
  conditionOf,
  fieldText,
  getConditionColor,
  getEquipmentStatusCategory,
  isStaff,
  serviceDate,
} from '../equipmentRules';
import { EquipmentLoading } from '../EquipmentLoading';
import { HeaderCard, InfoTiles, Panel, PictureBox, QuickActions } from './DetailParts';
import { DETAIL_LOAD_FAILED, useEquipmentDetail } from './useEquipmentDetail';
import { VideoSheet } from './VideoSheet';
import { CENTRED, ROW, SCREEN } from '../../../theme/layoutStyles';

/**
 * `useEquipmentDetail` owns the data and the actions; this component picks one of four views from
 * it, in a fixed order: loading, load failure, not found, then the page itself. The later code
 * relies on that order, since `item` is known to be present only after the first three have
 * returned.
 */
export function EquipmentDetailScreen({ navigation, route }: ScreenProps<'EquipmentDetail'>) {
  // Kept stable because the hook's delete callback depends on it and calls it once the item is
  // gone.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // Without route params the id is `undefined` and still goes to the hook, which turns a missing
  // id into "not found" rather than a load failure.
  const detail = useEquipmentDetail(route.params?.equipmentId, goBack);
  const { user } = useAuth();
  const insets = useSafeAreaInsets();
  const { themeStyle, themeColor } = useTheme();

  // Also true while a deletion runs, so the page and its buttons give way to the loading view
  // until the deletion ends; a refused one brings the page back. The hooks stand above this return
  // because React needs them called in the same order on each render.
  if (detail.loading) return <EquipmentLoading style={styles.centre} textStyle={styles.muted} />;

  const item = detail.item;
  // Has to come before the plain `!item` check, or a lost connection would be shown as equipment
  // that does not exist. A held item skips this branch: when a pull to refresh fails, the old
  // details stay on screen and the hook's toast tells of the failure.
  if (!item && !detail.notFound) {
    // `loadFailure` is an empty string, not null, when there is no error, hence `||` for the
    // fallback text. Trying again is offered here because the item may well exist.
    return (
      <View style={themeStyle(styles.centre)}>
        <Ionicons name="cloud-offline-outline" size={64} color={themeColor(COLORS.gray400, 'text')} />
        <Text role="alert" style={themeStyle(styles.failureText, 'text')}>
          {detail.loadFailure || DETAIL_LOAD_FAILED}
        </Text>
        <CustomButton title="Try Again" onPress={detail.retry} style={styles.goBack} />
        <CustomButton title="Go Back" variant="outline" onPress={goBack} style={styles.secondAction} />
      </View>
    );
  }
  // What is left is `notFound`: the load finished and gave no item. Going back is the one action
  // offered. Past this block `item` is not null, for the compiler as well.
  if (!item) {
    return (
      <View style={themeStyle(styles.centre)}>
        <Ionicons name="alert-circle-outline" size={64} color={themeColor(COLORS.gray400, 'text')} />
        <Text accessibilityRole="header" style={themeStyle(styles.notFoundTitle, 'text')}>
          Equipment Not Found
        </Text>
        <Text style={themeStyle(styles.muted, 'text')}>The equipment you&apos;re looking for doesn&apos;t exist.</Text>
        <CustomButton title="Go Back" onPress={goBack} style={styles.goBack} />
      </View>
    );
  }

  const category = getEquipmentStatusCategory(item);
  const condition = conditionOf(item);
  // Derived from the condition text rather than from the item, so the tile's icon, value and
  // colour agree.
  const conditionColour = getConditionColor(condition);
  // `fieldText` gives a string to compare with `''`: an empty result leaves the whole panel out,
  // title included.
  const notes = fieldText(item.notes);
  // Decides whether the watch button appears and feeds the embedded player. Opening outside does
  // not use it: `openTutorial` reads `item.tutorial_link` itself, so extras such as a start time
  // reach the system's opener unchanged.
  const link = fieldText(item.tutorial_link);
  // The name decides whether the "Last Modified By" panel is shown at all; a date without a name
  // is not displayed, and a name without a date stands alone.
  const stampName = fieldText(item.trainer_stamp_name);
  const stampDate = fieldText(item.trainer_stamp_date);

  // The sheet is a sibling of the scroll view and stays rendered while closed, with `visible`
  // opening it. An empty link is harmless there, as the button that opens the sheet is then
  // absent. The bottom padding adds the safe-area inset to `SPACING.xl`, so the last line can
  // scroll clear of the system's bar. A service date that gives no text falls back to "N/A" for
  // the last service and "TBD" for the next.
  return (
    <>
      <ThemedScrollView
        style={themeStyle(styles.page)}
        contentContainerStyle={{ paddingBottom: SPACING.xl + insets.bottom }}
        refreshControl={<AppRefreshControl refreshing={detail.refreshing} onRefresh={detail.refresh} />}
      >
        <PictureBox item={item} />
        <HeaderCard item={item} category={category} />
        <InfoTiles
          tiles={[
            {
              label: 'Condition',
              icon: 'construct-outline',
              colour: conditionColour,
              value: condition,
              valueColour: conditionColour,
            },
            {
              label: 'Last Service',
              icon: 'calendar-outline',
              colour: COLORS.primary,
              value: serviceDate(item.last_maintenance_date) ?? 'N/A',
            },
            {
              label: 'Next Service',
              icon: 'time-outline',
              colour: NAMED_LIGHT.equipmentUnderRepair,
              value: serviceDate(item.next_maintenance_date) ?? 'TBD',
            },
          ]}
        />
        {notes !== '' ? (
          <Panel title="Notes">
            <Text style={themeStyle(styles.body, 'text')}>{notes}</Text>
          </Panel>
        ) : null}
        {link !== '' ? (
          <Panel title="Tutorial Video">
            {/* Named by both of its lines. */}
            <TouchableOpacity
              onPress={detail.openVideo}
              accessibilityRole="button"
              style={[styles.watch, { backgroundColor: NAMED_LIGHT.youtubeRed }]}
            >
              <Ionicons name="logo-youtube" size={28} color={LIGHT_COLORS.white} aria-hidden />
              <View>
                <Text style={styles.watchTitle}>Watch Tutorial</Text>
                <Text style={styles.watchHint}>Watch in app</Text>
              </View>
            </TouchableOpacity>
          </Panel>
        ) : null}
        {isStaff(user?.role) ? (
          <QuickActions
            status={item.status}
            updating={detail.updating}
            onStatus={detail.handleStatusUpdate}
            onDelete={detail.handleDelete}
          />
        ) : null}
        {stampName !== '' ? (
          <Panel title="Last Modified By">
            <View style={styles.stamp}>
              <Ionicons name="person-circle-outline" size={22} color={themeColor(COLORS.textLight, 'text')} />
              <Text style={themeStyle(styles.body, 'text')}>{stampName}</Text>
            </View>
            {stampDate !== '' ? (
              <Text style={themeStyle(styles.muted, 'text')}>{`Modified on: ${stampDate}`}</Text>
            ) : null}
          </Panel>
        ) : null}
        <View style={styles.footer}>
          <Ionicons name="information-circle-outline" size={16} color={themeColor(COLORS.textLight, 'text')} />
          <Text style={themeStyle(styles.footerText, 'text')}>For equipment issues, please contact gym staff</Text>
        </View>
      </ThemedScrollView>
      <VideoSheet
        visible={detail.videoOpen}
        link={link}
        failed={detail.videoFailed}
        onFailed={detail.videoFailedNow}
        onClose={detail.closeVideo}
        onOpenOutside={detail.openTutorial}
      />
    </>
  );
}

/**
 * `centre` is shared by the loading, failure and not-found views. The shared layouts are spread
 * first, so a key written after them wins. The `watch` texts are white in every theme because they
 * lie on the fixed red button.
 */
const styles = StyleSheet.create({
  page: SCREEN,
  centre: {
    ...CENTRED,
    padding: SPACING.xl,
    backgroundColor: COLORS.background,
  },
  muted: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, textAlign: 'center', marginTop: SPACING.sm },
  notFoundTitle: { fontSize: FONT_SIZES.xl, fontWeight: '700', color: COLORS.text, marginTop: SPACING.md },
  goBack: { marginTop: SPACING.lg, minWidth: 160 },
  secondAction: { marginTop: SPACING.sm, minWidth: 160 },
  failureText: { fontSize: FONT_SIZES.md, color: COLORS.text, textAlign: 'center', marginTop: SPACING.md },
  body: { fontSize: FONT_SIZES.md, color: COLORS.text, lineHeight: 22 },
  watch: { ...ROW, gap: SPACING.md, padding: SPACING.md, borderRadius: 12 },
  watchTitle: { fontSize: FONT_SIZES.md, fontWeight: '700', color: LIGHT_COLORS.white },
  watchHint: { fontSize: FONT_SIZES.xs, color: LIGHT_COLORS.white, opacity: 0.85 },
  stamp: { ...ROW, gap: SPACING.sm },
  footer: {
    ...ROW,
    justifyContent: 'center',
    gap: SPACING.xs,
    marginTop: SPACING.lg,
  },
  footerText: { fontSize: FONT_SIZES.xs, color: COLORS.textLight },
});
