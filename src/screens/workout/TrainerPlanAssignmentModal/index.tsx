// The trainer's sheet for assigning an own plan to members who have an approved appointment with the
// trainer. The back office marks who already has the plan and may ask to confirm a fitness-level warning.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomButton, IconButton } from '../../../components';
import { SearchBox } from '../../../components/SearchBox';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import type { AssignableClient } from '../../../services/workoutRecords';
import { ThemedFlatList, useTheme } from '../../../theme';
import { SlideSheet } from '../parts/SlideSheet';
import { matchesSearch, selectionText } from './assignmentRules';
import { ClientRow } from './ClientRow';
import { useAssignment } from './useAssignment';

export interface TrainerPlanAssignmentModalProps {
  visible: boolean;
  planId: unknown;
  planName?: string;
  onClose: () => void;
}

const SHEET_HEIGHT = 720;

export function TrainerPlanAssignmentModal({ visible, planId, planName, onClose }: TrainerPlanAssignmentModalProps) {
  const state = useAssignment(visible, planId, onClose);
  const { themeStyle, themeColor, colors } = useTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const shown = state.candidates.filter((client) => matchesSearch(client, state.search));
  const count = state.selected.length;
  const canAssign = count > 0 && !state.busy && !state.loading && !state.error;

  let body;
  if (state.loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={themeStyle(styles.centerText, 'text')}>Loading members...</Text>
      </View>
    );
  } else if (state.error) {
    body = (
      <View style={styles.center}>
        <Text style={themeStyle(styles.centerText, 'text')}>{state.error}</Text>
        <CustomButton title="Retry" variant="outline" onPress={state.retry} style={styles.retry} />
      </View>
    );
  } else {
    body = (
      <ThemedFlatList
        data={shown}
        keyExtractor={(item, index) => String((item as AssignableClient).id ?? `client-${index}`)}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        renderItem={({ item }) => {
          const client = item as AssignableClient;
          const selected = client.id !== undefined && state.selected.includes(client.id);
          return <ClientRow client={client} selected={selected} busy={state.busy} onToggle={state.toggle} />;
        }}
        ListEmptyComponent={
          <View style={styles.center}>
            <Ionicons name="people-outline" size={48} color={themeColor(COLORS.gray400, 'text')} />
            <Text style={themeStyle(styles.centerText, 'text')}>
              {state.search.trim() !== ''
                ? 'No matching members. Try another name or email.'
                : 'No eligible members yet. Members appear after an appointment with you is approved.'}
            </Text>
          </View>
        }
      />
    );
  }

  return (
    <SlideSheet
      visible={visible}
      label="Assign to Members"
      onRequestClose={state.requestClose}
      height={Math.min(SHEET_HEIGHT, window.height * 0.85)}
      avoidKeyboard
    >
      <View style={themeStyle(styles.header)}>
        <View style={styles.headerText}>
          <Text accessibilityRole="header" style={themeStyle(styles.title, 'text')}>
            Assign to Members
          </Text>
          {planName ? (
            <Text numberOfLines={2} style={themeStyle(styles.planName, 'text')}>
              {planName}
            </Text>
          ) : null}
        </View>
        <IconButton icon="close" label="Close assignment" onPress={state.requestClose} disabled={state.busy} />
      </View>
      <Text style={themeStyle(styles.hint, 'text')}>
        Choose members with approved appointments with you. Existing assignments will be kept.
      </Text>
      <SearchBox
        value={state.search}
        onChangeText={state.setSearch}
        label="Search assignment members"
        placeholder="Search member name or email..."
        disabled={state.busy}
        iconSize={18}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <View style={styles.body}>{body}</View>
      <View style={[themeStyle(styles.footer), { paddingBottom: insets.bottom + SPACING.md }]}>
        <Text style={themeStyle(styles.count, 'text')}>{selectionText(count)}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          aria-label="Assign Plan"
          aria-disabled={!canAssign}
          aria-busy={state.busy}
          disabled={!canAssign}
          onPress={() => void state.assign()}
          style={[styles.assign, { backgroundColor: colors.brandSolid }, !canAssign && styles.half]}
        >
          {state.busy ? (
            <ActivityIndicator size="small" color={colors.onBrand} />
          ) : (
            <>
              <Ionicons name="person-add-outline" size={18} color={colors.onBrand} />
              <Text style={[styles.assignText, { color: colors.onBrand }]}>Assign Plan</Text>
            </>
          )}
        </TouchableOpacity>
      </View>
    </SlideSheet>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: SPACING.sm,
    padding: SPACING.md,
    paddingBottom: SPACING.sm,
  },
  headerText: { flex: 1 },
  title: { fontSize: FONT_SIZES.xl, fontWeight: '700', color: COLORS.text },
  planName: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginTop: 2 },
  hint: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, paddingHorizontal: SPACING.md },
  body: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', padding: SPACING.lg },
  centerText: { marginTop: SPACING.sm, fontSize: FONT_SIZES.md, color: COLORS.textLight, textAlign: 'center' },
  retry: { marginTop: SPACING.md },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SPACING.md,
    paddingHorizontal: SPACING.md,
    paddingTop: SPACING.sm,
    borderTopWidth: 1,
    borderTopColor: COLORS.border,
  },
  count: { fontSize: FONT_SIZES.sm, color: COLORS.text, fontWeight: '600' },
  assign: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    minHeight: 44,
    minWidth: 150,
    paddingHorizontal: SPACING.md,
    borderRadius: BORDER_RADIUS.md,
  },
  half: { opacity: 0.5 },
  assignText: { fontSize: FONT_SIZES.md, fontWeight: '700' },
});
