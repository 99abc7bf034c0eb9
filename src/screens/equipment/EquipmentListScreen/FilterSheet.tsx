// "Filter Equipment": a sheet from the bottom with the category and status chips. The system back
// closes it; a tap on the backdrop does nothing.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomButton } from '../../../components';
import { useModalLayer } from '../../../components/modalCoverLayer';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { EQUIPMENT_CATEGORIES, EQUIPMENT_STATUSES } from '../../../services/equipmentService';
import { useTheme } from '../../../theme';
import { TabChip } from '../TabChip';
import { ROW } from '../../../theme/layoutStyles';

/**
 * Both the visible heading and the accessible name of the dialog, so the two cannot drift apart.
 */
const TITLE = 'Filter Equipment';
const WEB = Platform.OS === 'web';
/**
 * Spread onto exactly one element, chosen by WEB; on both, the dialog would be announced twice.
 * `as const` keeps the role as the literal 'dialog', which the prop's type asks for.
 */
const NAMED = { role: 'dialog' as const, 'aria-label': TITLE };

/**
 * The sheet keeps no draft of the choices: it shows `category` and `status` as given and reports
 * each tap at once. An empty string means that no filter is set. None of the callbacks closes the
 * sheet by itself; it goes only when the owner lowers `visible`.
 */
export interface FilterSheetProps {
  visible: boolean;
  category: string;
  status: string;
  onCategory: (value: string) => void;
  onStatus: (value: string) => void;
  onClose: () => void;
  onClear: () => void;
  onApply: () => void;
}

/**
 * One choice out of several, with "All" put in front as the empty string. Since '' is also the
 * unset filter, it needs no special case: with `chosen` '' only "All" is marked, with 'Cardio'
 * only that chip. `values` must be free of duplicates and of '', or two chips would share a key
 * and be marked together.
 */
function ChipRow({
  label,
  values,
  chosen,
  onChoose,
}: {
  label: string;
  values: readonly string[];
  chosen: string;
  onChoose: (value: string) => void;
}) {
  const { themeStyle } = useTheme();
  return (
    <View style={styles.group}>
      <Text style={themeStyle(styles.label, 'text')}>{label}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        role="tablist"
        aria-label={label}
      >
        {['', ...values].map((value) => (
          <TabChip
            key={value || 'all'}
            label={value || 'All'}
            chosen={value === chosen}
            onPress={() => onChoose(value)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Passes both filters down to a ChipRow each and every action up to the owner. The close button
 * and the system back share `onClose`, so the two ways out behave alike.
 */
export function FilterSheet({
  visible,
  category,
  status,
  onCategory,
  onStatus,
  onClose,
  onClear,
  onApply,
}: FilterSheetProps) {
  const { themeStyle, themeColor, colors, reduceMotion } = useTheme();
  // The bottom inset is added to the sheet's own padding, which keeps the buttons clear of the
  // system's gesture area.
  const insets = useSafeAreaInsets();
  // `visible` reaches the Modal only through `modalProps`, so dropping that spread would leave the
  // sheet without its switch. The props written after the spread win over equal ones in it.
  // `layerRef` belongs on the sheet itself, not on the backdrop.
  const { layerRef, modalProps } = useModalLayer({ visible, animation: 'slide', reduceMotion });
  return (
    // Named by the window in the browser (its layer is the dialog there), by the sheet on the phone.
    <Modal {...modalProps} transparent onRequestClose={onClose} {...(WEB ? NAMED : null)} aria-modal>
      <View style={[styles.backdrop, { backgroundColor: colors.scrim }]}>
        <View
          ref={layerRef}
          {...(WEB ? null : NAMED)}
          style={themeStyle([styles.sheet, { paddingBottom: insets.bottom + SPACING.lg }])}
        >
          <View style={styles.header}>
            <Text accessibilityRole="header" style={themeStyle(styles.title, 'text')}>
              {TITLE}
            </Text>
            <TouchableOpacity onPress={onClose} accessibilityRole="button" aria-label="Close filters" hitSlop={8}>
              <Ionicons name="close" size={24} color={themeColor(COLORS.text, 'text')} />
            </TouchableOpacity>
          </View>
          <ChipRow label="Category" values={EQUIPMENT_CATEGORIES} chosen={category} onChoose={onCategory} />
          <ChipRow label="Status" values={EQUIPMENT_STATUSES} chosen={status} onChoose={onStatus} />
          <View style={styles.actions}>
            <CustomButton title="Clear All" variant="outline" onPress={onClear} style={styles.action} />
            <CustomButton title="Apply Filters" onPress={onApply} style={styles.action} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` on the full-height backdrop is what puts the sheet at the bottom edge; its height
 * follows from its content. The two buttons share the row equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: COLORS.surface,
    borderTopLeftRadius: BORDER_RADIUS.xl,
    borderTopRightRadius: BORDER_RADIUS.xl,
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.md,
  },
  header: { ...ROW, justifyContent: 'space-between', marginBottom: SPACING.md },
  title: { fontSize: FONT_SIZES.xl, fontWeight: '700', color: COLORS.text },
  group: { marginBottom: SPACING.lg },
  label: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text, marginBottom: SPACING.sm },
  chips: { gap: SPACING.sm },
  actions: { flexDirection: 'row', gap: SPACING.md },
  action: { flex: 1 },
});
