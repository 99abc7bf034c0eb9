// The Workout tab's main screen: the member's plans (PLANS) and the gym's templates (TRAINING). Only the
// active segment's screen exists, so each switch builds it anew and it loads again.
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IconButton, ProfileRequiredScreen } from '../../components';
import { COLORS, FONT_SIZES, SCREENS, SPACING } from '../../config';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { useAuth } from '../../session/AuthProvider';
import { useTheme } from '../../theme';
import { MyWorkoutPlansScreen } from './MyWorkoutPlansScreen';
import { TopBar } from './parts/TopBar';
import { WorkoutPlansListScreen } from './WorkoutPlansListScreen';

type Segment = 'plans' | 'training';

const SEGMENTS: { key: Segment; label: string }[] = [
  { key: 'plans', label: 'PLANS' },
  { key: 'training', label: 'TRAINING' },
];

export function WorkoutMainScreen({ navigation }: ScreenProps<'WorkoutMain'>) {
  const { profileCompleted, isBeginner } = useAuth();
  const { themeStyle, colors } = useTheme();
  const [segment, setSegment] = useState<Segment>('plans');

  if (!profileCompleted) return <ProfileRequiredScreen feature="access workouts" />;

  return (
    <View style={themeStyle(styles.screen)}>
      <TopBar
        title="Workout"
        spread
        bordered={false}
        leading={
          <IconButton
            icon="arrow-back"
            label="Go back"
            onPress={() => navigation.navigate(SCREENS.HOME)}
            style={styles.side}
          />
        }
        trailing={<View style={styles.side} />}
      />
      <View accessibilityRole="tablist" style={themeStyle(styles.segments)}>
        {SEGMENTS.map(({ key, label }) => {
          const active = key === segment;
          return (
            <TouchableOpacity
              key={key}
              accessibilityRole="tab"
              aria-selected={active}
              aria-label={label}
              onPress={() => setSegment(key)}
              style={[styles.segment, active && { borderBottomColor: colors.primary }]}
            >
              <Text
                style={[
                  themeStyle(styles.segmentText, 'text'),
                  active ? { color: colors.primary, fontWeight: '700' } : { color: colors.textLight },
                ]}
              >
                {label}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.content}>
        {segment === 'plans' ? (
          <MyWorkoutPlansScreen hideHeader />
        ) : (
          <WorkoutPlansListScreen
            hideHeader
            showBeginnerNotice={isBeginner}
            onNavigateToPlans={() => setSegment('plans')}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  side: { width: 32 },
  segments: {
    flexDirection: 'row',
    backgroundColor: COLORS.surface,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: SPACING.md,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  segmentText: { fontSize: FONT_SIZES.sm, letterSpacing: 1, color: COLORS.textLight },
  content: { flex: 1 },
});
