// Stand-ins for the screens that are not written yet. A route table names its stand-in in place of the
// screen (`standIn('TrainersListScreen')`); when the screen lands, that entry loads the real one.
import type { FunctionComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '../config';
import { useTheme } from '../theme';

export const NOT_AVAILABLE_TEXT = 'This screen is not available yet';

type PlaceholderProps = { route?: { name?: string } };

const made = new Map<string, FunctionComponent<PlaceholderProps>>();

/**
 * The stand-in for a screen not written yet; one component per screen name, so a navigator that picks
 * between two screens for one route still shows which it picked. It shows the route it is shown under.
 */
export function standIn(screen: string): FunctionComponent<PlaceholderProps> {
  const known = made.get(screen);
  if (known) return known;
  function Placeholder({ route }: PlaceholderProps) {
    const { themeStyle } = useTheme();
    return (
      <View style={themeStyle(styles.container)}>
        <Text accessibilityRole="header" style={themeStyle(styles.title, 'text')}>
          {route?.name ?? screen}
        </Text>
        <Text style={themeStyle(styles.message, 'text')}>{NOT_AVAILABLE_TEXT}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${screen})`;
  made.set(screen, Placeholder);
  return Placeholder;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.lg,
    backgroundColor: COLORS.background,
  },
  title: { fontSize: FONT_SIZES.xl, fontWeight: 'bold', color: COLORS.text, marginBottom: SPACING.sm },
  message: { fontSize: FONT_SIZES.md, color: COLORS.textLight, textAlign: 'center' },
});
