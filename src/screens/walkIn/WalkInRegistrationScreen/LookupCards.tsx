// The member search before a new registration, and the list of unpaid walk-ins to resume.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BORDER_RADIUS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';
import { Input, WalkInButton } from './controls';
import type { WalkInScreenState } from './useWalkInRegistration';

type Props = { state: WalkInScreenState };

/**
 * Used by both lists. `label` is separate from `title` because the two can differ: a search row
 * repeats its title, while a pending row puts "Resume" in front for screen readers.
 */
function Row({ title, line, onPress, label }: { title: string; line: string; onPress: () => void; label: string }) {
  const { colors } = useTheme();
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      aria-label={label}
      style={[styles.row, { borderColor: colors.border }]}
    >
      <Text style={[styles.rowTitle, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.rowLine, { color: colors.textSecondary }]}>{line}</Text>
    </TouchableOpacity>
  );
}

/**
 * `results` has three meanings that must be kept apart: null shows nothing at all, an empty array
 * says that no member matched, and a filled one lists the matches. Resetting the search to []
 * instead of null would claim a search that found nobody.
 */
export function SearchCard({ state }: Props) {
  const { colors } = useTheme();
  // The text, the results and the progress flag live in the shared state, so this card only shows
  // them and passes presses on. `searching` changes the button's title as well as disabling it;
  // `busy` only disables it.
  const { searchText, setSearchText, search, searching, results, pressMatch, busy } = state;
  // The keyboard's search key and the button both start `search`. Title and label carry the user
  // number, so two members with the same name can be told apart: "#42 · name" against "#57 ·
  // name". An empty birth date reads "No birth date". The whole match goes to `pressMatch`, unlike
  // a pending row, which passes its number.
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <Text role="heading" style={[styles.title, { color: colors.text }]}>
        Check existing members
      </Text>
      <Text style={[styles.note, { color: colors.textSecondary }]}>
        Search before creating a new registration. Existing members should use the gym&apos;s membership purchase or
        renewal process.
      </Text>
      <Input
        label="Search by name or email"
        value={searchText}
        onChangeText={setSearchText}
        placeholder="At least 2 characters"
        returnKeyType="search"
        autoCapitalize="none"
        onSubmitEditing={() => void search()}
      />
      <WalkInButton
        title={searching ? 'Searching…' : 'Search members'}
        kind="secondary"
        onPress={() => void search()}
        disabled={searching || busy}
      />
      {results === null ? null : results.length === 0 ? (
        <Text style={[styles.note, styles.gap, { color: colors.textSecondary }]}>No matching members found.</Text>
      ) : (
        <View style={styles.gap}>
          {results.map((match) => (
            <Row
              key={match.user_id}
              title={`#${match.user_id} · ${match.full_name}`}
              line={`${match.date_of_birth || 'No birth date'} · ${match.account_status}`}
              label={`#${match.user_id} · ${match.full_name}`}
              onPress={() => pressMatch(match)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The rows come with `setup`, so opening the card loads nothing; it only reveals what is already
 * held. The open flag is kept in the shared state and not in this component.
 */
export function PendingCard({ state }: Props) {
  const { colors } = useTheme();
  const { setup, pendingOpen, setPendingOpen, openRegistration } = state;
  // Without `setup`, or without a list in it, this is empty: the header then counts 0 and the
  // opened card shows the "No pending walk-ins" line.
  const pending = setup?.pending ?? [];
  // One text serves as the visible header and the spoken label, so the two cannot drift apart. It
  // counts the rows held here, the same ones listed below: three rows give "Pending walk-ins (3)".
  const header = `Pending walk-ins (${pending.length})`;
  // While closed, the rows are not rendered at all. A press hands over only the row's `user_id`
  // and the flag `true`; the name and birth date shown here are not passed along.
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <TouchableOpacity
        onPress={() => setPendingOpen(!pendingOpen)}
        accessibilityRole="button"
        aria-label={header}
        aria-expanded={pendingOpen}
        style={styles.header}
      >
        <Text style={[styles.title, styles.flat, { color: colors.text }]}>{header}</Text>
        <Ionicons name={pendingOpen ? 'chevron-up' : 'chevron-down'} size={20} color={colors.textSecondary} />
      </TouchableOpacity>
      {pendingOpen ? (
        <View style={styles.gap}>
          <Text style={[styles.note, { color: colors.textSecondary }]}>
            Latest 100 unpaid registrations. Select a member to resume.
          </Text>
          {pending.length === 0 ? (
            <Text style={[styles.note, { color: colors.textSecondary }]}>No pending walk-ins.</Text>
          ) : (
            pending.map((row) => (
              <Row
                key={row.user_id}
                title={`#${row.user_id} · ${row.full_name}`}
                line={`${row.date_of_birth} · Resume registration →`}
                label={`Resume #${row.user_id} · ${row.full_name}`}
                onPress={() => void openRegistration(row.user_id, true)}
              />
            ))
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flat` must follow `title` in the header's style list: it cancels the title's bottom margin, and
 * its `flex: 1` pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: BORDER_RADIUS.lg, padding: SPACING.md, marginBottom: SPACING.md },
  title: { fontSize: FONT_SIZES.lg, fontWeight: '700', marginBottom: SPACING.sm },
  flat: { marginBottom: 0, flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  note: { fontSize: FONT_SIZES.sm, marginBottom: SPACING.sm },
  gap: { marginTop: SPACING.sm },
  row: { borderTopWidth: 1, paddingVertical: SPACING.sm },
  rowTitle: { fontSize: FONT_SIZES.md, fontWeight: '700' },
  rowLine: { fontSize: FONT_SIZES.sm, marginTop: 2 },
});
