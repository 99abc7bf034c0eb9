// An application on file: its state with the progress steps, its details, and the button its state offers.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Card, type IconName } from '../../../components';
import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import type { ApplicationRecord } from '../../../services/trainerApplicationRecords';
import { useTheme } from '../../../theme';
import { applicationDate, asReceived, getStatusConfig, stepLook, type StatusStep } from '../applicationStatus';
import { ActionButton, StatusNotice } from './StatusNotice';

/**
 * Takes text that is ready to show; the callers turn dates and raw record values into strings
 * first.
 */
function Detail({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  const { themeStyle, themeColor } = useTheme();
  return (
    <View style={styles.detail}>
      <Ionicons name={icon} size={20} color={themeColor(COLORS.gray500, 'text')} />
      <View style={styles.detailText}>
        <Text style={themeStyle(styles.detailLabel, 'text')}>{label}</Text>
        <Text style={themeStyle(styles.detailValue, 'text')}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * Labels serve as React keys, so they must be unique within one list of steps.
 */
function Steps({ steps }: { steps: StatusStep[] }) {
  const { themeColor } = useTheme();
  return (
    <View style={styles.steps}>
      {steps.map((step, index) => {
        const look = stepLook(step);
        // Each step but the last draws the line to its successor: with three steps, the first and
        // second draw one. The line takes its colour from the step it leaves and is rendered
        // before the circle, so the circle covers its start.
        const last = index === steps.length - 1;
        // In the spoken label active wins over completed: a step with both set is read as "in
        // progress", and one with neither as its bare label.
        return (
          <View
            key={step.label}
            style={styles.step}
            aria-label={`${step.label}${step.active ? ', in progress' : step.completed ? ', done' : ''}`}
          >
            {!last ? <View style={[styles.line, { backgroundColor: themeColor(look.line, 'background') }]} /> : null}
            <View style={[styles.stepCircle, { backgroundColor: themeColor(look.circle, 'background') }]}>
              <Ionicons name={look.glyph} size={20} color={themeColor(look.glyphColor, 'text')} />
            </View>
            <Text
              style={[
                styles.stepLabel,
                { color: themeColor(look.labelColor, 'text') },
                look.labelBold && styles.stepActive,
              ]}
            >
              {step.label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Falls back twice: a missing value never reaches applicationDate, and an empty result from it
 * also becomes 'N/A'. The row is thus never blank.
 */
const when = (value: unknown) => (value ? applicationDate(value, true) || 'N/A' : 'N/A');

export function ApplicationView({
  application,
  onDashboard,
  onContact,
}: {
  /**
   * With null the view still renders: the status settings are looked up for undefined, the dates
   * read 'N/A' and no button appears.
   */
  application: ApplicationRecord | null;
  /**
   * Offered only while the status is exactly 'approved'.
   */
  onDashboard: () => void;
  /**
   * Offered only while the status is exactly 'declined'. Any other status shows no button at all.
   */
  onContact: () => void;
}) {
  const { themeStyle } = useTheme();
  // One lookup by status decides the notice and the steps; a status with an empty step list gets
  // no progress row.
  const config = getStatusConfig(application?.status);
  // The "Reviewed On" row needs a reviewed_at value, so an application not yet reviewed lacks the
  // row instead of showing 'N/A' there. The other three rows are shown in every case.
  return (
    <>
      <StatusNotice
        icon={config.icon}
        tint={config.color}
        circle={config.circle}
        title={config.title}
        text={config.description}
      />
      {config.steps.length > 0 ? <Steps steps={config.steps} /> : null}
      <Card>
        <Text role="heading" style={themeStyle(styles.cardTitle, 'text')}>
          Application Details
        </Text>
        <Detail icon="calendar-outline" label="Applied On" value={when(application?.applied_at)} />
        {application?.reviewed_at ? (
          <Detail icon="checkmark-done-outline" label="Reviewed On" value={when(application.reviewed_at)} />
        ) : null}
        <Detail icon="briefcase-outline" label="Experience" value={asReceived(application?.experience_years)} />
        <Detail icon="fitness-outline" label="Specializations" value={asReceived(application?.specializations)} />
      </Card>
      {application?.status === 'approved' ? (
        <ActionButton label="Go to Trainer Dashboard" icon="speedometer" onPress={onDashboard} />
      ) : null}
      {application?.status === 'declined' ? (
        <ActionButton label="Contact Support" icon="mail" onPress={onContact} outlined />
      ) : null}
    </>
  );
}

/**
 * The line's numbers depend on the circle's. With a height of 2 its top of 19 puts its middle at
 * 20, half of the 40 high circle. Starting at 50% and as wide as one step, it ends at the centre
 * of the next, which holds only while all steps share the width equally through flex: 1.
 */
const styles = StyleSheet.create({
  steps: { flexDirection: 'row', marginBottom: SPACING.lg },
  step: { flex: 1, alignItems: 'center' },
  line: { position: 'absolute', top: 19, left: '50%', width: '100%', height: 2 },
  stepCircle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  stepLabel: { marginTop: SPACING.xs, fontSize: FONT_SIZES.xs, textAlign: 'center' },
  stepActive: { fontWeight: '600' },
  cardTitle: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.sm },
  detail: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, paddingVertical: SPACING.sm },
  detailText: { flex: 1 },
  detailLabel: { fontSize: FONT_SIZES.xs, color: COLORS.textLight },
  detailValue: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text },
});
