/*
 * Draws a centred notice that asks the member to complete the fitness profile, with one button to
 * the profile form and one to go back. It checks nothing itself: the screen that renders it
 * decides when it is needed. Both buttons act on the navigator around it, so it has to be rendered
 * inside one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONT_SIZES, SCREENS, SPACING } from '../config';
import { useTheme } from '../theme';
import { CENTRED } from '../theme/layoutStyles';
import { CustomButton } from './CustomButton';

/**
 * `feature` is put at the end of the sentence as it stands. Left out, it reads "this feature"; an
 * empty text is kept and leaves nothing after "access".
 */
export interface ProfileRequiredScreenProps {
  /** What the gate stands in for, e.g. "browse trainers". */
  feature?: string;
}

/** Shown by a screen in its own place while the member's fitness profile is incomplete. */
export function ProfileRequiredScreen({ feature = 'this feature' }: ProfileRequiredScreenProps) {
  const { themeStyle, themeColor } = useTheme();
  // Typed with the loosest parameter list because the gate can stand in any navigator; route names
  // are therefore not checked by the compiler.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  // With nothing behind, the press does nothing. Calling `goBack` without the check would raise an
  // unhandled action, which React Navigation reports in development.
  const goBack = () => {
    // On a tab's first screen this falls through to the tab history.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // A navigator that does not know the form's route passes the request to its parent, so the first
  // button works from deep inside a tab's stack.
  return (
    <View style={themeStyle(styles.screen)}>
      <View style={styles.content}>
        <Ionicons name="person-circle-outline" size={100} color={themeColor(COLORS.primary, 'text')} />
        <Text accessibilityRole="header" style={themeStyle(styles.title, 'text')}>
          Complete Your Profile
        </Text>
        <Text style={themeStyle(styles.message, 'text')}>
          {`Please complete your fitness profile to access ${feature}`}
        </Text>
        <CustomButton
          title="Complete Profile Now"
          size="large"
          icon={<Ionicons name="checkmark-circle" size={20} color={themeColor(COLORS.white, 'text')} />}
          onPress={() => navigation.navigate(SCREENS.COMPLETE_PROFILE)}
          style={styles.primaryButton}
        />
        <TouchableOpacity
          onPress={goBack}
          accessibilityRole="button"
          aria-label="Go Back"
          aria-disabled={false}
          style={styles.backButton}
        >
          <Text style={themeStyle(styles.backText, 'text')}>Go Back</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The content fills a narrow phone but stops at 400 on a wide screen. It centres its children, so
 * the main button needs `alignSelf: 'stretch'` to take the full width.
 */
const styles = StyleSheet.create({
  screen: { ...CENTRED, padding: SPACING.lg, backgroundColor: COLORS.background },
  content: { width: '100%', maxWidth: 400, alignItems: 'center' },
  title: {
    fontSize: FONT_SIZES.xxl,
    fontWeight: '700',
    color: COLORS.text,
    marginTop: SPACING.lg,
    textAlign: 'center',
  },
  message: {
    fontSize: FONT_SIZES.md,
    color: COLORS.textLight,
    marginTop: SPACING.sm,
    marginBottom: SPACING.xl,
    textAlign: 'center',
    lineHeight: 22,
  },
  primaryButton: { alignSelf: 'stretch' },
  backButton: { marginTop: SPACING.md, paddingVertical: SPACING.sm, paddingHorizontal: SPACING.md },
  backText: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.primary },
});
