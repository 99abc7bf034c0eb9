// Registering a walk-in member at the counter: three steps with a running summary, a check for members
// already registered, unpaid walk-ins to resume, and the receipt the back office returns. The screen
// draws its own header; leaving it drops the form.
import { useRef, type RefObject } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '../../../components';
import { FONT_SIZES, SPACING } from '../../../config';
import type { ScreenProps } from '../../../navigation/navigationTypes';
import { useTheme } from '../../../theme';
import { WalkInButton } from './controls';
import { FormCard, SummaryCard } from './FormCards';
import { PendingCard, SearchCard } from './LookupCards';
import { OptionSheet } from './OptionSheet';
import { ReceiptView } from './ReceiptView';
import { useWalkInRegistration, type WalkInScreenState } from './useWalkInRegistration';

export { SEARCH_TOO_SHORT, TERMS_FAILED } from './useWalkInRegistration';
export { receiptMayLoad } from './ReceiptView';

export const TRAINERS_ONLY = 'Walk-in registration is available to Trainers only.';

type Navigation = ScreenProps<'WalkInRegistration'>['navigation'];

/**
 * The top padding adds the device's inset to the normal spacing, so the title clears a notch or
 * the status bar: an inset of 24 gives 24 plus SPACING.sm.
 */
function Header({ navigation }: { navigation: Navigation }) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.header,
        { paddingTop: insets.top + SPACING.sm, backgroundColor: colors.surface, borderColor: colors.border },
      ]}
    >
      <IconButton
        icon="arrow-back"
        label="Back to Trainer Dashboard"
        color={colors.text}
        onPress={() => {
          // Where the screen is the first in its stack there is nothing to return to, and the
          // press does nothing.
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
      <View>
        <Text role="heading" style={[styles.title, { color: colors.text }]}>
          Register Walk-in
        </Text>
        <Text style={[styles.subtitle, { color: colors.textSecondary }]}>Trainer registration</Text>
      </View>
    </View>
  );
}

/**
 * The ref goes on the page's ScrollView because the hook scrolls that page to the first field with
 * an error. OptionSheet stands outside the scrolling content and decides for itself whether to
 * draw.
 */
function FormView({ state, scrollRef }: { state: WalkInScreenState; scrollRef: RefObject<ScrollView | null> }) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  // From a width of 900 the form and the summary stand side by side; at 899 they are stacked. The
  // width comes from a hook, so turning the device switches the layout while the form's values
  // stay in state.
  const wide = width >= 900;
  // With 'handled', a button pressed while the keyboard is open gets that first tap, which would
  // otherwise only close the keyboard. The waiting cover is drawn last and so lies above the form;
  // the form stays mounted under it and keeps its scroll position.
  return (
    <View style={styles.screen}>
      <ScrollView ref={scrollRef} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {state.banner ? (
          <Text role="alert" style={[styles.banner, { color: colors.error, backgroundColor: colors.errorSurface }]}>
            {state.banner}
          </Text>
        ) : null}
        <Text style={[styles.intro, { color: colors.textSecondary }]}>
          Create a member account and record their membership payment. Email and personal phone are optional.
        </Text>
        {state.resumedMember ? (
          <Text style={[styles.notice, { color: colors.text, backgroundColor: colors.warningSurface }]}>
            {`Resuming unpaid member #${state.resumedMember}. Activation requires full payment.`}
          </Text>
        ) : null}
        <View style={wide ? styles.columns : undefined}>
          <View style={wide ? styles.formColumn : undefined}>
            <FormCard state={state} />
          </View>
          <SummaryCard state={state} wide={wide} />
        </View>
        <SearchCard state={state} />
        <PendingCard state={state} />
      </ScrollView>
      <OptionSheet state={state} />
      {state.busy ? (
        <View style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: colors.scrim }]}>
          <ActivityIndicator size="large" color={colors.primary} />
          <Text style={[styles.wait, { color: colors.onBrand }]}>Please wait…</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A single call of useWalkInRegistration holds the state for the whole screen, and the views below
 * get it as one object. That is why the receipt can start a new registration and the form can
 * appear again without passing values between them.
 */
export function WalkInRegistrationScreen({ navigation }: ScreenProps<'WalkInRegistration'>) {
  const { colors } = useTheme();
  // Created here because the hook and FormView share it. It is null whenever the form is not
  // drawn, such as during loading or beside a receipt.
  const scrollRef = useRef<ScrollView>(null);
  const state = useWalkInRegistration(scrollRef);

  // The order of the branches matters, since the first that applies wins: access, loading, a
  // missing setup, a receipt, and the form last.
  let body;
  if (!state.isTrainer) {
    // Tested before anything else, so someone who is not a trainer sees neither the spinner nor a
    // Retry button.
    body = <Text style={[styles.message, { color: colors.text }]}>{TRAINERS_ONLY}</Text>;
  } else if (state.loading) {
    // loading replaces the whole body, unlike busy, which lies over a form or receipt that stays
    // in place.
    body = (
      <ActivityIndicator
        style={styles.spinner}
        size="large"
        color={colors.primary}
        accessibilityLabel="Loading walk-in registration"
      />
    );
  } else if (!state.setup) {
    // Not loading and still without a setup means there is nothing to build the form from, so the
    // banner's text takes its place. Retry passes false to loadSetup, where the receipt's "New
    // registration" passes true.
    body = (
      <View style={styles.failed}>
        <Text role="alert" style={[styles.message, { color: colors.error }]}>
          {state.banner}
        </Text>
        <WalkInButton title="Retry" onPress={() => void state.loadSetup(false)} />
      </View>
    );
  } else if (state.record) {
    // A record outranks the form: the receipt stays until state.record is empty again.
    body = <ReceiptView state={state} />;
  } else {
    body = <FormView state={state} scrollRef={scrollRef} />;
  }

  // The header is drawn outside the branches, so the way back is there in every state, including
  // loading and a failed setup.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Header navigation={navigation} />
      {body}
    </View>
  );
}

/**
 * The content is centred and stops growing at 1200. In the two-column layout minWidth 0 lets the
 * form column become narrower than its content, so a long text does not push the summary out of
 * the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingHorizontal: SPACING.md,
    paddingBottom: SPACING.sm,
    borderBottomWidth: 1,
  },
  title: { fontSize: FONT_SIZES.xl, fontWeight: '700' },
  subtitle: { fontSize: FONT_SIZES.sm },
  content: { padding: SPACING.md, paddingBottom: SPACING.xl, width: '100%', maxWidth: 1200, alignSelf: 'center' },
  banner: { padding: SPACING.sm, borderRadius: 8, fontSize: FONT_SIZES.sm, marginBottom: SPACING.md },
  intro: { fontSize: FONT_SIZES.sm, marginBottom: SPACING.md },
  notice: {
    padding: SPACING.sm,
    borderRadius: 8,
    fontSize: FONT_SIZES.sm,
    fontWeight: '600',
    marginBottom: SPACING.md,
  },
  columns: { flexDirection: 'row', gap: SPACING.md, alignItems: 'flex-start' },
  formColumn: { flex: 1, minWidth: 0 },
  cover: { alignItems: 'center', justifyContent: 'center', gap: SPACING.sm },
  wait: { fontSize: FONT_SIZES.md, fontWeight: '600' },
  message: { fontSize: FONT_SIZES.md, textAlign: 'center', padding: SPACING.lg },
  spinner: { marginTop: SPACING.xl },
  failed: { padding: SPACING.md, gap: SPACING.md },
});
