// Where the user's trainer application stands, asked each time the screen shows: the state with its
// progress steps and details, the trainer welcome, or a way to apply.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isRecord } from '../../api/wire';
import { Card, type IconName } from '../../components';
import { useLoadNumber } from '../../components/hooks';
import { formatPhoneLongDate } from '../../components/format';
import { COLORS, FONT_SIZES, SPACING } from '../../config';
import { useToast } from '../../feedback';
import type { TrainersStackScreenProps } from '../../navigation/navigationTypes';
import { trainerApplicationService } from '../../services/trainerApplicationService';
import { ThemedScrollView, useTheme } from '../../theme';
import {
  asReceived,
  getStatusConfig,
  readApplication,
  readStatusFlags,
  statusView,
  stepLook,
  type ApplicationRecord,
} from './applicationStatus';

export const STATUS_LOAD_FAILED = 'Failed to load application status';

type Props = TrainersStackScreenProps<'TrainerApplicationStatus'>;

function Big({
  icon,
  tint,
  title,
  text,
  action,
}: {
  icon: IconName;
  tint: string;
  title: string;
  text: string;
  action?: { label: string; icon: IconName; onPress: () => void; outlined?: boolean };
}) {
  const { themeStyle, themeColor } = useTheme();
  return (
    <View style={styles.center}>
      <View style={[styles.circle, { backgroundColor: themeColor(`${tint}20`, 'background') }]}>
        <Ionicons name={icon} size={56} color={themeColor(tint, 'text')} />
      </View>
      <Text role="heading" style={themeStyle(styles.title, 'text')}>
        {title}
      </Text>
      <Text style={themeStyle(styles.text, 'text')}>{text}</Text>
      {action ? <ActionButton {...action} /> : null}
    </View>
  );
}

function ActionButton({
  label,
  icon,
  onPress,
  outlined = false,
}: {
  label: string;
  icon: IconName;
  onPress: () => void;
  outlined?: boolean;
}) {
  const { themeStyle, themeColor } = useTheme();
  const ink = outlined ? COLORS.primary : COLORS.white;
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      aria-label={label}
      style={themeStyle([styles.button, outlined && styles.outlined])}
    >
      <Ionicons name={icon} size={20} color={themeColor(ink, 'text')} />
      <Text style={[styles.buttonText, { color: themeColor(ink, 'text') }]}>{label}</Text>
    </TouchableOpacity>
  );
}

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

function ApplicationView({
  application,
  onDashboard,
  onContact,
}: {
  application: ApplicationRecord | null;
  onDashboard: () => void;
  onContact: () => void;
}) {
  const { themeStyle, themeColor } = useTheme();
  const config = getStatusConfig(application?.status);
  const when = (value: unknown) => (value ? formatPhoneLongDate(value, true) || 'N/A' : 'N/A');
  return (
    <>
      <View style={styles.center}>
        <View style={[styles.circle, { backgroundColor: themeColor(config.circle, 'background') }]}>
          <Ionicons name={config.icon} size={56} color={themeColor(config.color, 'text')} />
        </View>
        <Text role="heading" style={themeStyle(styles.title, 'text')}>
          {config.title}
        </Text>
        <Text style={themeStyle(styles.text, 'text')}>{config.description}</Text>
      </View>
      {config.steps.length > 0 ? (
        <View style={styles.steps}>
          {config.steps.map((step, index) => {
            const look = stepLook(step);
            const last = index === config.steps.length - 1;
            return (
              <View
                key={step.label}
                style={styles.step}
                aria-label={`${step.label}${step.active ? ', in progress' : step.completed ? ', done' : ''}`}
              >
                {!last ? (
                  <View style={[styles.line, { backgroundColor: themeColor(look.line, 'background') }]} />
                ) : null}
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
      ) : null}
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

export function TrainerApplicationStatusScreen({ navigation }: Props) {
  const { themeStyle, themeColor, colors, isDark } = useTheme();
  const { showError } = useToast();
  const { next, invalidate } = useLoadNumber();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [application, setApplication] = useState<ApplicationRecord | null>(null);
  const [flags, setFlags] = useState({ hasApplication: false, isTrainer: false });

  const fetchApplicationStatus = useCallback(
    async (pulled: boolean) => {
      const current = next();
      setLoading(true);
      if (pulled) setRefreshing(true);
      try {
        const body = await trainerApplicationService.getApplicationStatus();
        if (!current() || !isRecord(body.data)) return;
        setFlags(readStatusFlags(body.data));
        const received = readApplication(body.data.application);
        if (received) setApplication(received);
      } catch {
        if (current()) showError(STATUS_LOAD_FAILED);
      } finally {
        if (current()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [next, showError],
  );

  useFocusEffect(
    useCallback(() => {
      void fetchApplicationStatus(false);
      return invalidate;
    }, [fetchApplicationStatus, invalidate]),
  );

  if (loading) {
    return (
      <View style={themeStyle(styles.loading)}>
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={themeStyle(styles.text, 'text')}>Loading...</Text>
      </View>
    );
  }

  const view = statusView(flags.hasApplication, flags.isTrainer);
  const toDashboard = () => navigation.navigate('TrainerDashboard');
  // The gym's own contact form, in the Menu tab.
  const toContact = () => navigation.navigate('Menu', { screen: 'ContactUs' });

  return (
    <ThemedScrollView
      style={themeStyle(styles.screen)}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void fetchApplicationStatus(true)}
          colors={[colors.primary]}
          tintColor={colors.primary}
          progressBackgroundColor={isDark ? colors.surface : undefined}
        />
      }
    >
      <View style={styles.band}>
        <Ionicons name="document-text" size={24} color={themeColor(COLORS.primary, 'text')} />
        <Text style={themeStyle(styles.bandText, 'text')}>Application Status</Text>
      </View>
      {view === 'application' ? (
        <ApplicationView application={application} onDashboard={toDashboard} onContact={toContact} />
      ) : view === 'trainer' ? (
        <Big
          icon="ribbon"
          tint={COLORS.success}
          title="You're a Trainer!"
          text="Welcome to the trainer team! Access your dashboard to manage appointments, clients, and schedule."
          action={{ label: 'Go to Dashboard', icon: 'speedometer', onPress: toDashboard }}
        />
      ) : (
        <Big
          icon="fitness-outline"
          tint={COLORS.primary}
          title="No Application Found"
          text="You haven't submitted a trainer application yet. Start your journey to become a trainer at Zorbel's Fitness Gym!"
          action={{ label: 'Apply Now', icon: 'add-circle', onPress: () => navigation.navigate('BecomeTrainer') }}
        />
      )}
    </ThemedScrollView>
  );
}

export default TrainerApplicationStatusScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.md,
    backgroundColor: COLORS.background,
  },
  content: { padding: SPACING.md, width: '100%', maxWidth: 640, alignSelf: 'center' },
  band: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginBottom: SPACING.md },
  bandText: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  center: { alignItems: 'center', marginBottom: SPACING.lg },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.md,
  },
  title: { fontSize: FONT_SIZES.xl, fontWeight: '700', color: COLORS.text, textAlign: 'center' },
  text: { fontSize: FONT_SIZES.md, color: COLORS.textLight, textAlign: 'center', marginTop: SPACING.sm },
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
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    marginTop: SPACING.md,
    paddingHorizontal: SPACING.lg,
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: COLORS.primary,
  },
  outlined: { backgroundColor: 'transparent', borderWidth: 2, borderColor: COLORS.primary },
  buttonText: { fontSize: FONT_SIZES.md, fontWeight: '700' },
});
