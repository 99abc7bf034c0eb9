// The page a profile screen shows in place of its content while its first load runs.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { COLORS, SPACING } from '../../../config';
import { useTheme } from '../../../theme';
import { CENTRED, LOADING_NOTE } from '../../../theme/layoutStyles';

export const pageStyles = StyleSheet.create({
  centre: { ...CENTRED, backgroundColor: COLORS.background },
  note: LOADING_NOTE,
});

/** `padded`: the page keeps its edges' room, as the profile's own pages do. */
export function LoadingPage({ text, padded = false }: { text: string; padded?: boolean }) {
  const { themeStyle, themeColor } = useTheme();
  return (
    <View style={themeStyle([pageStyles.centre, padded && styles.padded])}>
      <ActivityIndicator size="large" color={themeColor(COLORS.primary, 'text')} />
      <Text style={themeStyle(pageStyles.note, 'text')}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ padded: { padding: SPACING.lg } });
