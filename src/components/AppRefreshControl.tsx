// Pull to refresh in the appearance's colours. A scroll view clones the control with its own style and
// content; both pass through to the control.
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useTheme } from '../theme';

export function AppRefreshControl(props: RefreshControlProps) {
  const { colors, isDark } = useTheme();
  return (
    <RefreshControl
      colors={[colors.primary]}
      tintColor={colors.primary}
      progressBackgroundColor={isDark ? colors.surface : undefined}
      {...props}
    />
  );
}
