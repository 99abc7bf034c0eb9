// The owner's plan actions, a card just below the header's right button over a lightly dimmed screen.
// Each item closes the menu before it acts.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IconName } from '../../../components';
import { useModalLayer } from '../../../components/modalCoverLayer';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';

/** The stack header's height below the top inset. */
const HEADER_HEIGHT = 56;

export interface PlanActionsMenuProps {
  visible: boolean;
  /**
   * False drops the assign item, leaving Edit and Delete. The menu does no role check itself, so
   * the caller must work this out.
   */
  canAssign: boolean;
  onClose: () => void;
  onAssign: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

export function PlanActionsMenu({ visible, canAssign, onClose, onAssign, onEdit, onDelete }: PlanActionsMenuProps) {
  const { themeStyle, themeColor, colors, reduceMotion } = useTheme();
  const insets = useSafeAreaInsets();
  // The Modal below gets no `visible` prop of its own: visibility and the fade go in here and come
  // back in `modalProps`, so that spread has to stay. `layerRef` goes on the card.
  const { layerRef, modalProps } = useModalLayer({ visible, animation: 'fade', reduceMotion });
  // A plain function called inline, not a component. `label` doubles as key, accessible name and
  // shown text, and `color` comes last in the style array, so it wins over the themed text colour.
  const item = (icon: IconName, label: string, color: string, action: () => void) => (
    <TouchableOpacity
      key={label}
      accessibilityRole="menuitem"
      aria-label={label}
      onPress={() => {
        // Closing comes first so that what the action opens, such as the assignment modal or the
        // delete question, does not meet a menu still marked as open.
        onClose();
        action();
      }}
      style={styles.item}
    >
      <Ionicons name={icon} size={20} color={color} />
      <Text style={[themeStyle(styles.itemText, 'text'), { color }]}>{label}</Text>
    </TouchableOpacity>
  );
  // The full-size Pressable is drawn before the card and lies under it, so a tap beside the card
  // closes the menu while a tap on an item does not. The card is placed from the safe area: a top
  // inset of 24 puts its top edge at 24 + 56 = 80.
  return (
    <Modal {...modalProps} transparent onRequestClose={onClose} aria-label="Plan actions">
      <View style={[styles.backdrop, { backgroundColor: colors.menuScrim }]}>
        <Pressable
          accessibilityRole="button"
          aria-label="Close plan actions"
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
        <View
          ref={layerRef}
          role="menu"
          aria-label="Plan actions"
          style={[themeStyle(styles.card), { top: insets.top + HEADER_HEIGHT, right: insets.right + SPACING.md }]}
        >
          {canAssign ? item('people-outline', 'Assign to Members', colors.primary, onAssign) : null}
          {item('create-outline', 'Edit', themeColor(COLORS.text, 'text'), onEdit)}
          {item('trash-outline', 'Delete', colors.error, onDelete)}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  card: {
    position: 'absolute',
    minWidth: 200,
    backgroundColor: COLORS.surface,
    borderRadius: BORDER_RADIUS.lg,
    paddingVertical: SPACING.xs,
    elevation: 6,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.md,
  },
  itemText: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text },
});
