// Applying to work as a trainer: asks on every showing whether the user may apply, then shows the form,
// the trainer's notice or the application on file. A good submission hands over to the status screen.
import Ionicons from '@expo/vector-icons/Ionicons';
import { HeaderBackButton, useHeaderHeight } from '@react-navigation/elements';
import { StackActions } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components';
import { AppRefreshControl } from '../../../components/AppRefreshControl';
import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import type { ScreenProps } from '../../../navigation/navigationTypes';
import { ThemedScrollView, useTheme } from '../../../theme';
import { ApplicationFormCard } from './ApplicationFormCard';
import { AlreadyTrainer, ApplicationOnFile } from './StateViews';
import { useBecomeTrainer } from './useBecomeTrainer';

export { ELIGIBILITY_FAILED } from './useBecomeTrainer';

type Props = ScreenProps<'BecomeTrainer'>;

/**
 * Opened from the menu, the screen is the first of its stack, where the header draws no back arrow: this
 * one goes back where the member came from, else to the Trainers tab's list.
 */
function useBackArrow({ navigation, route }: Props) {
  useLayoutEffect(() => {
    if (navigation.getState()?.routes[0]?.key !== route.key) return;
    const leave = () => {
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.dispatch(StackActions.replace('TrainersList'));
    };
    navigation.setOptions({
      headerLeft: ({ tintColor }: { tintColor?: string }) => <HeaderBackButton tintColor={tintColor} onPress={leave} />,
    });
  }, [navigation, route.key]);
}

export function BecomeTrainerScreen(props: Props) {
  const { themeStyle, themeColor, colors } = useTheme();
  const headerHeight = useHeaderHeight();
  const state = useBecomeTrainer();
  useBackArrow(props);

  if (state.loading) {
    return (
      <View style={themeStyle(styles.loading)}>
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={themeStyle(styles.loadingText, 'text')}>Loading...</Text>
      </View>
    );
  }

  return (
    <KeyboardAvoidingView
      style={themeStyle(styles.screen)}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={headerHeight}
    >
      <ThemedScrollView
        keyboardShouldPersistTaps="handled"
        // In a browser any scroll (one that brings a field into view included) would drop the focus.
        keyboardDismissMode={Platform.OS === 'web' ? 'none' : 'on-drag'}
        contentContainerStyle={styles.content}
        refreshControl={<AppRefreshControl refreshing={state.refreshing} onRefresh={state.refresh} />}
      >
        <Card style={styles.header}>
          <Ionicons name="fitness" size={40} color={themeColor(COLORS.primary, 'text')} />
          <Text role="heading" style={themeStyle(styles.title, 'text')}>
            Become a Trainer
          </Text>
          <Text style={themeStyle(styles.subtitle, 'text')}>
            Join our team and help others achieve their fitness goals
          </Text>
        </Card>
        <Card style={styles.body}>
          {state.reason === 'already_trainer' ? <AlreadyTrainer onDashboard={state.goToDashboard} /> : null}
          {state.reason === 'application_exists' ? <ApplicationOnFile application={state.application} /> : null}
          {state.canApply ? <ApplicationFormCard state={state} /> : null}
        </Card>
      </ThemedScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.background },
  loadingText: { marginTop: SPACING.md, fontSize: FONT_SIZES.md, color: COLORS.textLight },
  content: { padding: SPACING.md, width: '100%', maxWidth: 640, alignSelf: 'center' },
  // The cards hold their texts inside their rounded, clipped edges.
  header: { alignItems: 'center', padding: SPACING.lg },
  body: { padding: SPACING.md },
  title: { fontSize: FONT_SIZES.xxl, fontWeight: '700', color: COLORS.text, marginTop: SPACING.sm },
  subtitle: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, textAlign: 'center', marginTop: SPACING.xs },
});
