// A horizontal strip of choices, one of them selected: tabs, or radios where the strip filters what
// stands below it. The owner keeps the selected key and says how a choice looks in each state.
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

interface ChoiceStripItem<K extends string> {
  key: K;
  label: string;
  icon?: IconName;
}

/** How one choice is drawn, selected or not. */
export interface ChoiceLook {
  tab: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
  /** For choices drawn with an icon. */
  iconColor?: string;
  iconSize?: number;
}

export interface ChoiceStripProps<K extends string> extends Omit<ScrollViewProps, 'horizontal' | 'children'> {
  items: readonly ChoiceStripItem<K>[];
  selected: K;
  onSelect: (key: K) => void;
  look: (selected: boolean) => ChoiceLook;
  /** Tabs (the default) say their state as selected; radios as checked. */
  kind?: 'tabs' | 'radios';
  /** What the strip chooses, for screen readers. */
  label?: string;
  /** Lines a choice's label may take; unset, as many as it needs. */
  labelLines?: number;
}

export function ChoiceStrip<K extends string>({
  items,
  selected,
  onSelect,
  look,
  kind = 'tabs',
  label,
  labelLines,
  ...scroll
}: ChoiceStripProps<K>) {
  const radios = kind === 'radios';
  const group = radios ? ({ role: 'radiogroup' } as const) : ({ accessibilityRole: 'tablist' } as const);
  return (
    <ScrollView horizontal {...group} aria-label={label} showsHorizontalScrollIndicator={false} {...scroll}>
      {items.map((item) => {
        const active = item.key === selected;
        const drawn = look(active);
        const state = radios ? { 'aria-checked': active } : { 'aria-selected': active };
        return (
          <TouchableOpacity
            key={item.key}
            accessibilityRole={radios ? 'radio' : 'tab'}
            aria-label={item.label}
            {...state}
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
