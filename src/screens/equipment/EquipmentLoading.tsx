// The spinner the equipment screens show in place of their content while they load, named for screen
// readers as a progress bar.
import { ActivityIndicator, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { COLORS } from '../../config';
import { useTheme } from '../../theme';

export function EquipmentLoading({ style, textStyle }: { style: StyleProp<ViewStyle>; textStyle: TextStyle }) {
  const { themeStyle, themeColor } = useTheme();
  return (
    <View style={themeStyle(style)}>
      <ActivityIndicator
        size="large"
        color={themeColor(COLORS.primary, 'text')}
        accessible
        role="progressbar"
        aria-label="Loading equipment"
      />
      <Text style={themeStyle(textStyle, 'text')}>Loading equipment...</Text>
    </View>
  );
}
