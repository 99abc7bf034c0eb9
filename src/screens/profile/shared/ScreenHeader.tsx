// The bar the profile, settings and support screens draw in place of the navigator's header: a back
// arrow (with its word when `backText` is set) and the title, below the status bar.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useScreenNavigation } from '../../../navigation/screenHooks';
import { useTheme } from '../../../theme';

export interface ScreenHeaderProps {
  title?: string;
  /** A word beside the arrow ("Back"); without it the arrow alone, labelled "Go back". */
  backText?: string;
  /** Extra space above the bar, beside the status bar's. */
  topGap?: number;
}

export function ScreenHeader({ title, backText, topGap = 0 }: ScreenHeaderProps) {
  const navigation = useScreenNavigation<'ProfileMain' | 'Settings' | 'ContactUs'>();
  const insets = useSafeAreaInsets();
  const { themeStyle, themeColor } = useTheme();
  return (
    <View style={themeStyle([styles.bar, { paddingTop: insets.top + topGap }])}>
      <TouchableOpacity
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        aria-label={backText ?? 'Go back'}
        hitSlop={8}
        style={styles.back}
      >
        <Ionicons name="arrow-back" size={24} color={themeColor(COLORS.text, 'text')} />
        {backText ? <Text style={themeStyle(styles.backText, 'text')}>{backText}</Text> : null}
      </TouchableOpacity>
      {title ? (
        <Text accessibilityRole="header" style={themeStyle(styles.title, 'text')} numberOfLines={1}>
          {title}
        </Text>
      ) : (
        <View style={styles.fill} />
      )}
      {/* As wide as the arrow, so the title stays centred. */}
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    paddingBottom: SPACING.sm,
    backgroundColor: COLORS.surface,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  back: { minWidth: 44, minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  backText: { marginLeft: SPACING.xs, fontSize: FONT_SIZES.md, color: COLORS.text, fontWeight: '600' },
  title: { flex: 1, textAlign: 'center', fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  fill: { flex: 1 },
});
