// The bar the profile, settings and support screens draw in place of the navigator's header: a back
// arrow (with its word when `backText` is set) and the title, below the status bar.
import { StyleSheet, Text, View } from 'react-native';

import { BackArrow, HeaderBar, headerBarStyles } from '../../../components/HeaderBar';
import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useScreenNavigation } from '../../../navigation/screenHooks';
import { useTheme } from '../../../theme';
import { ROW } from '../../../theme/layoutStyles';

export interface ScreenHeaderProps {
  title?: string;
  /** A word beside the arrow ("Back"); without it the arrow alone, labelled "Go back". */
  backText?: string;
  /** Extra space above the bar, beside the status bar's. */
  topGap?: number;
}

export function ScreenHeader({ title, backText, topGap = 0 }: ScreenHeaderProps) {
  const navigation = useScreenNavigation<'ProfileMain' | 'Settings' | 'ContactUs'>();
  const { themeStyle } = useTheme();
  return (
    <HeaderBar topGap={topGap} style={headerBarStyles.row}>
      <BackArrow onPress={() => navigation.goBack()} label={backText} style={styles.back}>
        {backText ? <Text style={themeStyle(styles.backText, 'text')}>{backText}</Text> : null}
      </BackArrow>
      {title ? (
        <Text
          accessibilityRole="header"
          style={themeStyle([headerBarStyles.title, headerBarStyles.centredTitle], 'text')}
          numberOfLines={1}
        >
          {title}
        </Text>
      ) : (
        <View style={styles.fill} />
      )}
      {/* As wide as the arrow, so the title stays centred. */}
      <View style={styles.back} />
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  back: { minWidth: 44, minHeight: 44, ...ROW },
  backText: { marginLeft: SPACING.xs, fontSize: FONT_SIZES.md, color: COLORS.text, fontWeight: '600' },
  fill: { flex: 1 },
});
