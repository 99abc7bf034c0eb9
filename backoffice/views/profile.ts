// GET "/profile" as the profile and settings screens read it: the user record with the photo, the
// progress figures and the recent gym visits and scan attempts.
import type { BackOfficeData } from '../state/data';
import { profileStore } from '../stores/profile';
import { progressStore } from '../stores/progress';
import { weightProgress } from './progress';
import { addDays, daysBetween, weekdayOf } from '../lib/time';
import type { Account } from '../state/types';
import { userProfile, visitRecord } from './account';

/** Workout days a member aims for: four a week, twelve a month. */
const WORKOUT_DAYS_TARGET = { week: 4, month: 12 } as const;
const RECENT_ACTIVITY_LIMIT = 10;

const percent = (done: number, target: number) => (target > 0 ? Math.round((done / target) * 100) : 0);

/** The Monday of the week that holds the date (weeks run Monday to Sunday). */
function weekStart(date: string): string {
  return addDays(date, -((weekdayOf(date) + 6) % 7));
}

/** The member's latest weight: the editor's current weight, else the latest entry, else the profile's. */
export function currentWeightOf(data: BackOfficeData, account: Account): number | null {
  const profile = account.profile;
  if (!profile) return null;
  return profile.current_weight ?? progressStore(data).of(account).weights[0]?.weight ?? profile.weight ?? null;
}

function fitnessStats(data: BackOfficeData, account: Account) {
  if (account.role !== 'member' || !account.profile) return {};
  const progress = progressStore(data).of(account);
  const today = data.today();
  const monday = weekStart(today);
  const days = new Set(progress.workouts.map((row) => row.date));
  const monthDays = [...days].filter((day) => day.slice(0, 7) === today.slice(0, 7) && day <= today).length;
  const weekDays = [...days].filter((day) => day >= monday && daysBetween(monday, day) < 7 && day <= today).length;
  const stats: Record<string, unknown> = {
    workout_stats: {
      completed: monthDays,
      target: WORKOUT_DAYS_TARGET.month,
      percentage: percent(monthDays, WORKOUT_DAYS_TARGET.month),
    },
    consistency: {
      completed: weekDays,
      target: WORKOUT_DAYS_TARGET.week,
      percentage: percent(weekDays, WORKOUT_DAYS_TARGET.week),
    },
  };
  const start = weightProgress(account, progress).starting_weight;
  const current = currentWeightOf(data, account);
  const target = account.profile.target_weight ?? null;
  if (start !== null && current !== null && target !== null) {
    // Share of the way from the starting weight to the target; past 100 beyond it, 0 at worst.
    const share =
      start === target ? (current === target ? 100 : 0) : Math.round(((start - current) / (start - target)) * 100);
    stats.weight_progress = { current, target, percentage: Math.max(0, share) };
  }
  return stats;
}

/** Visits (time-in and time-out) and scan attempts that recorded none, newest first. */
function recentActivity(data: BackOfficeData, account: Account) {
  const visits = account.visits.map(visitRecord);
  const attempts = profileStore(data)
    .attemptsOf(account)
    .map((a) => ({
      id: a.id,
      status: a.status,
      datetime: a.datetime,
      time_in: null,
      time_out: null,
      automatic_time_out: false,
    }));
  return [...visits, ...attempts].sort((a, b) => b.datetime.localeCompare(a.datetime)).slice(0, RECENT_ACTIVITY_LIMIT);
}

export function profileRecord(data: BackOfficeData, account: Account) {
  const base = userProfile(data, account);
  return {
    ...base,
    profile: account.profile ? { ...account.profile, current_weight: currentWeightOf(data, account) } : null,
    profile_photo: profileStore(data).photoOf(account),
    // The wire flag is 1 or 0.
    email_notifications: account.email_notifications ? 1 : 0,
    fitness_stats: fitnessStats(data, account),
    recent_activity: recentActivity(data, account),
  };
}
