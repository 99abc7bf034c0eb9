// Demo progress of the demo accounts, by e-mail address: weights, logged workouts, records and
// reminders. Days count back from the back office's today, so the data never goes stale.

interface SeedWeight {
  daysAgo: number;
  /** A text stands for a back office that sends numeric text ("62.40"). */
  weight: number | string;
  body_fat_percentage?: number | null;
  muscle_mass?: number | null;
}

interface SeedWorkout {
  daysAgo: number;
  /** "HH:mm", Manila time. */
  time: string;
  exercise: string;
  sets: number;
  reps: number;
  weight?: number | null;
  duration?: number | null;
  distance?: number | null;
  notes?: string | null;
  /** Rows the older logger wrote carry only `created_at`. */
  withDate: boolean;
}

interface SeedRecord {
  exercise: string;
  /** Older records name the exercise under `name` only. */
  nameOnly?: boolean;
  value: number;
  record_type: string;
  daysAgo: number;
  /** "HH:mm" gives a date-time; without it `achieved_at` is a plain date. */
  time?: string;
}

export interface SeedReminder {
  reminder_id: number;
  type: string;
  title: string;
  message: string;
}

export interface ProgressSeed {
  /** The weight the goal is measured from. */
  startingWeight: number | null;
  /** A key of the goal table, or null while the member never set one here. */
  goalType: string | null;
  weights: SeedWeight[];
  workouts: SeedWorkout[];
  records: SeedRecord[];
  reminders: SeedReminder[];
}

/** `count` weights, one every other day back from today, moving from `from` to `to` with a small wobble. */
function weightSeries(count: number, from: number, to: number): SeedWeight[] {
  return Array.from({ length: count }, (_, i) => {
    const daysAgo = i * 2;
    const share = i / (count - 1);
    const wobble = [0, 0.3, -0.2, 0.1][i % 4] ?? 0;
    const value = Math.round((to + (from - to) * share + wobble) * 10) / 10;
    return {
      daysAgo,
      weight: i % 5 === 2 ? value.toFixed(2) : value,
      body_fat_percentage: i % 3 === 0 ? Math.round((24 - share * 3) * 10) / 10 : i % 3 === 1 ? 0 : null,
      muscle_mass: i % 4 === 0 ? Math.round((41 + (1 - share) * 2) * 10) / 10 : null,
    };
  });
}

type Session = Omit<SeedWorkout, 'daysAgo' | 'time' | 'withDate'>[];

const PUSH: Session = [
  { exercise: 'Bench Press', sets: 4, reps: 8, weight: 50 },
  { exercise: 'Overhead Press', sets: 3, reps: 10, weight: 30 },
  { exercise: 'Push-Up', sets: 3, reps: 15, weight: 0 },
  { exercise: 'Triceps Pushdown', sets: 3, reps: 12, weight: 20, notes: 'Felt strong today' },
];
const PULL: Session = [
  { exercise: 'Deadlift', sets: 3, reps: 5, weight: 80 },
  { exercise: 'Lat Pulldown', sets: 3, reps: 12, weight: 40 },
  { exercise: 'Pull-Up', sets: 3, reps: 8 },
  { exercise: 'Barbell Curl', sets: 3, reps: 10, weight: 20 },
];
const LEGS: Session = [
  { exercise: 'Back Squat', sets: 4, reps: 8, weight: 60 },
  { exercise: 'Leg Press', sets: 3, reps: 12, weight: 100 },
  { exercise: 'Plank', sets: 3, reps: 1, duration: 3 },
  { exercise: 'Treadmill Run', sets: 1, reps: 1, duration: 25, distance: 4.2, notes: '   ' },
];

// Workout days back from today, today and yesterday included; the weights grow a little over time.
const WORKOUT_DAYS = [0, 1, 3, 5, 7, 8, 10, 12, 14, 15, 17, 19, 21, 22, 24, 26, 28];

function workoutHistory(): SeedWorkout[] {
  const sessions = [PUSH, PULL, LEGS];
  return WORKOUT_DAYS.flatMap((daysAgo, dayIndex) => {
    const steps = Math.floor(dayIndex / 3);
    const session = sessions[dayIndex % sessions.length] ?? [];
    return session.map((row, rowIndex) => ({
      ...row,
      weight: row.weight ? row.weight - 2.5 * steps : row.weight,
      reps: row.exercise === 'Pull-Up' ? Math.max(4, row.reps - steps) : row.reps,
      daysAgo,
      time: `${String(7 + rowIndex).padStart(2, '0')}:${dayIndex % 2 ? '15' : '40'}`,
      withDate: (dayIndex + rowIndex) % 2 === 0,
    }));
  });
}

const MEMBER: ProgressSeed = {
  startingWeight: 60,
  goalType: 'muscle_gain',
  weights: weightSeries(35, 60.2, 62.4),
  workouts: workoutHistory(),
  records: [
    { exercise: 'Bench Press', value: 50, record_type: 'max_weight', daysAgo: 0, time: '07:40' },
    { exercise: 'Deadlift', value: 80, record_type: 'max_weight', daysAgo: 1, time: '07:15' },
    { exercise: 'Pull-Up', value: 8, record_type: 'max_reps', daysAgo: 1, time: '09:15' },
    { exercise: 'Back Squat', nameOnly: true, value: 1920, record_type: 'max_volume', daysAgo: 3, time: '07:40' },
    { exercise: 'Treadmill Run', value: 4.2, record_type: 'best_distance', daysAgo: 24, time: '10:40' },
    { exercise: 'Plank', value: 3, record_type: 'longest_duration', daysAgo: 24 },
    { exercise: 'Push-Up', value: 15, record_type: 'max_reps', daysAgo: 26 },
  ],
  reminders: [
    {
      reminder_id: 1,
      type: 'weight_log',
      title: 'Weigh-in day',
      message: 'Log your weight to keep your progress up to date.',
    },
  ],
};

// Past the target: started at 86 kg aiming for 75 kg, now under it.
const ACHIEVER: ProgressSeed = {
  startingWeight: 86,
  goalType: 'weight_loss',
  weights: weightSeries(12, 85.6, 72.2),
  workouts: workoutHistory().filter((row) => row.daysAgo <= 8),
  records: [{ exercise: 'Treadmill Run', value: 4.2, record_type: 'best_distance', daysAgo: 8, time: '10:15' }],
  reminders: [],
};

/** Demo progress by e-mail address; accounts without an entry start with none. */
export const progressSeed: Readonly<Record<string, ProgressSeed>> = Object.freeze({
  'member@zorbels.test': MEMBER,
  'achiever@zorbels.test': ACHIEVER,
});
