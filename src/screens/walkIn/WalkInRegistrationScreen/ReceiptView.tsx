// The receipt the back office rendered, shown as it came: scripts off, and no navigation out of it.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZES, SPACING } from '../../../config';
import { WebView, type ShouldStartLoadRequest } from '../../../platform/WebView';
import { useTheme } from '../../../theme';
import { canResume } from '../walkInRecords';
import { WalkInButton } from './controls';
import type { WalkInScreenState } from './useWalkInRegistration';

/** Only the receipt itself loads; a link inside it, or any other address, is refused. */
export function receiptMayLoad(request: Pick<ShouldStartLoadRequest, 'url'>): boolean {
  // Inline HTML has no web address of its own and is reported as about:blank or as a data address.
  // The second is matched by its beginning because the content follows it; a tapped https link
  // matches neither and gives false.
  return request.url === 'about:blank' || request.url.startsWith('data:text/html');
}

/**
 * Two ways lead on from the receipt: loadSetup(true) for a new registration and openRegistration
 * for an unpaid one. While either keeps busy set, both buttons are disabled and the scrim covers
 * the page. A failure appears in the banner above the receipt, which stays on the page.
 */
export function ReceiptView({ state }: { state: WalkInScreenState }) {
  const { colors } = useTheme();
  const { record, busy, banner, loadSetup, openRegistration } = state;
  if (!record) return null;
  // The id is narrowed by the typeof checks below before it reaches openRegistration. A record
  // whose id is neither a number nor a string gets no resume button, even where canResume agrees.
  const memberId = record.member.user_id;
  // The whitelist accepts every origin, which leaves the decision about each request to
  // receiptMayLoad. Narrowing the whitelist would put a second rule in front of that one.
  return (
    <View style={styles.screen}>
      <View style={[styles.bar, { borderColor: colors.border }]}>
        <WalkInButton title="New registration" kind="secondary" onPress={() => void loadSetup(true)} disabled={busy} />
        {canResume(record) && (typeof memberId === 'number' || typeof memberId === 'string') ? (
          <WalkInButton
            title="Resume & record payment"
            onPress={() => void openRegistration(memberId, true)}
            disabled={busy}
          />
        ) : null}
      </View>
      {banner ? (
        <Text role="alert" style={[styles.banner, { color: colors.error, backgroundColor: colors.errorSurface }]}>
          {banner}
        </Text>
      ) : null}
      <WebView
        testID="walk-in-receipt"
        source={{ html: record.receipt_html }}
        javaScriptEnabled={false}
        domStorageEnabled={false}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={receiptMayLoad}
        style={styles.receipt}
      />
      {busy ? (
        <View style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: colors.scrim }]}>
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Please wait…" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm, padding: SPACING.md, borderBottomWidth: 1 },
  banner: { margin: SPACING.md, marginBottom: 0, padding: SPACING.sm, borderRadius: 8, fontSize: FONT_SIZES.sm },
  receipt: { flex: 1 },
  cover: { alignItems: 'center', justifyContent: 'center' },
});
