// The two Progress screens that are not built yet, reachable only by route.
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '../../components';
import { COLORS } from '../../config';
import { useTheme } from '../../theme';

/**
 * The test for these screens looks for this exact sentence, so the two must be changed together.
 */
const UNDER_CONSTRUCTION = 'This screen is under construction. Implement based on API documentation.';

/**
 * Shared body of both screens, which differ only in the title passed in. That title is the heading
 * inside the page; the navigator's header has its own text.
 */
function Unfinished({ title }: { title: string }) {
  const { themeStyle } = useTheme();
  return (
    <View style={themeStyle(styles.screen)}>
      <EmptyState icon="construct-outline" title={title} message={UNDER_CONSTRUCTION} />
    </View>
  );
}

export function ProgressPhotosScreen() {
  return <Unfinished title="Progress Photos Screen" />;
}

export function MeasurementsScreen() {
  return <Unfinished title="Measurements Screen" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
});
