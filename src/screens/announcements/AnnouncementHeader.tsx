// The header the announcement screens draw themselves: a back arrow, the title on one line and an
// optional control at the right.
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BackArrow, HeaderBar, headerBarStyles } from '../../components/HeaderBar';
import { SPACING } from '../../config';
import { useScreenNavigation } from '../../navigation/screenHooks';
import { useTheme } from '../../theme';

export function AnnouncementHeader({ title, right }: { title: string; right?: ReactNode }) {
  const navigation = useScreenNavigation<'AnnouncementsList' | 'AnnouncementDetail'>();
  const { themeStyle } = useTheme();
  return (
    <HeaderBar style={[headerBarStyles.row, styles.bar]}>
      <BackArrow onPress={() => navigation.goBack()} />
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={themeStyle([headerBarStyles.title, headerBarStyles.largeTitle, styles.title], 'text')}
      >
        {title}
      </Text>
      {right}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  bar: { gap: SPACING.md },
  title: { flex: 1 },
});
