// A horizontal strip of tabs, one of them selected: the owner keeps the selected key and says how a tab
// looks in each state. The appointment status chips and the trainer tabs are this one control.
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ScrollView,
  Text,
  TouchableOpacity,
  type ScrollViewProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { IconName } from './IconButton';

export interface ChoiceStripItem<K extends string> {
  key: K;
  label: string;
  icon?: IconName;
}

/** How one tab is drawn, selected or not. */
export interface ChoiceLook {
  tab: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
  iconColor: string;
  iconSize: number;
}

export interface ChoiceStripProps<K extends string> extends Omit<ScrollViewProps, 'horizontal' | 'children'> {
  items: readonly ChoiceStripItem<K>[];
  selected: K;
  onSelect: (key: K) => void;
  look: (selected: boolean) => ChoiceLook;
  /** What the strip chooses, for screen readers. */
  label?: string;
  /** Lines a tab's label may take; unset, as many as it needs. */
  labelLines?: number;
}

export function ChoiceStrip<K extends string>({
  items,
  selected,
  onSelect,
  look,
  label,
  labelLines,
  ...scroll
}: ChoiceStripProps<K>) {
  return (
    <ScrollView
      horizontal
      accessibilityRole="tablist"
      aria-label={label}
      showsHorizontalScrollIndicator={false}
      {...scroll}
    >
      {items.map((item) => {
        const active = item.key === selected;
        const drawn = look(active);
        return (
          <TouchableOpacity
            key={item.key}
            accessibilityRole="tab"
            aria-label={item.label}
            aria-selected={active}
            onPress={() => onSelect(item.key)}
            style={drawn.tab}
          >
            {item.icon ? <Ionicons name={item.icon} size={drawn.iconSize} color={drawn.iconColor} /> : null}
            <Text style={drawn.label} numberOfLines={labelLines}>
              {item.label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}
