// The gym's exercise catalogue: one list per running back office, read by the progress, workout-plan
// and workout-session routes. Its pictures are served from the server root under "/uploads/exercises/".
import type { BackOfficeData } from '../state/data';
import { encodePng } from '../lib/png';

export interface CatalogueExercise {
  exercise_id: number;
  name: string;
  /** Free text as staff typed it: may name several groups or carry blanks around it. */
  muscle_group: string;
  equipment_name: string;
  /** Relative to the server root; empty when the exercise has no picture. */
  image_path: string;
  description: string;
  difficulty: string;
  /** A list, a text holding a JSON list, or lines of text, as the catalogue was filled over the years. */
  tutorial_steps: string[] | string;
  tutorial_tips: string[] | string;
}

type Row = [name: string, group: string, equipment: string, difficulty: string, description: string];

const ROWS: Row[] = [
  ['Bench Press', 'Chest', 'Barbell', 'Intermediate', 'Press the bar from the chest while lying on a flat bench.'],
  ['Incline Dumbbell Press', 'Chest', 'Dumbbells', 'Intermediate', 'Press two dumbbells up from an inclined bench.'],
  ['Push-Up', '  chest ', '', 'Beginner', 'Lower and raise the body with the hands under the shoulders.'],
  ['Chest Fly Machine', 'Chest', 'Pec Deck', 'Beginner', 'Bring the handles together in a wide arc.'],
  ['Cable Crossover', 'Chest', 'Cable Station', 'Advanced', 'Pull the cables down and across in front of the body.'],
  ['Dips', 'Chest, Shoulder', 'Dip Bars', 'Intermediate', 'Lower the body between parallel bars and push back up.'],
  ['Overhead Press', 'Shoulder', 'Barbell', 'Intermediate', 'Press the bar from the shoulders to overhead.'],
  ['Lateral Raise', 'Shoulder', 'Dumbbells', 'Beginner', 'Raise the dumbbells out to the sides to shoulder height.'],
  ['Face Pull', 'Shoulder', 'Cable Station', 'Beginner', 'Pull the rope towards the face with the elbows high.'],
  ['Arnold Press', 'Shoulder', 'Dumbbells', 'Advanced', 'Press while turning the palms from facing in to facing out.'],
  ['Deadlift', 'Back', 'Barbell', 'Advanced', 'Lift the bar from the floor by driving the hips forward.'],
  ['Lat Pulldown', 'Back', 'Lat Pulldown Machine', 'Beginner', 'Pull the bar down to the upper chest.'],
  ['Seated Cable Row', 'Back', 'Cable Station', 'Beginner', 'Row the handle towards the belly with a straight back.'],
  ['Pull-Up', 'Back', 'Pull-Up Bar', 'Advanced', 'Pull the chin above the bar from a dead hang.'],
  ['Bent-Over Row', 'Back', 'Barbell', 'Intermediate', 'Row the bar to the lower ribs with the torso leaning forward.'],
  ['Barbell Curl', 'Arm', 'Barbell', 'Beginner', 'Curl the bar up with the elbows at the sides.'],
  ['Hammer Curl', 'Arm', 'Dumbbells', 'Beginner', 'Curl the dumbbells with the palms facing each other.'],
  ['Triceps Pushdown', 'Arm', 'Cable Station', 'Beginner', 'Push the bar down until the arms are straight.'],
  ['Skull Crusher', 'Arm', 'EZ Bar', 'Intermediate', 'Lower the bar to the forehead by bending the elbows.'],
  ['Crunch', 'Abs', '', 'Beginner', 'Curl the shoulders towards the hips while lying down.'],
  ['Plank', 'Abs', '', 'Beginner', 'Hold a straight line from head to heels on the forearms.'],
  ['Hanging Leg Raise', 'Abs', 'Pull-Up Bar', 'Advanced', 'Raise the legs while hanging from the bar.'],
  [
    'Cable Woodchop',
    'Abs',
    'Cable Station',
    'Intermediate',
    'Pull the cable across the body with a turn of the torso.',
  ],
  ['Hip Thrust', 'Butt', 'Barbell', 'Intermediate', 'Drive the hips up with the upper back on a bench.'],
  ['Glute Bridge', 'Butt', '', 'Beginner', 'Raise the hips from the floor by squeezing the glutes.'],
  ['Cable Kickback', 'Butt', 'Cable Station', 'Beginner', 'Kick one leg back against the cable.'],
  ['Back Squat', 'Leg', 'Barbell', 'Intermediate', 'Squat down with the bar across the upper back.'],
  ['Leg Press', 'Leg', 'Leg Press Machine', 'Beginner', 'Push the platform away with both feet.'],
  ['Walking Lunge', 'Leg', 'Dumbbells', 'Beginner', 'Step forward into a lunge, one leg after the other.'],
  ['Leg Curl', 'Leg', 'Leg Curl Machine', 'Beginner', 'Curl the pad towards the glutes.'],
  ['Calf Raise', 'Leg', 'Smith Machine', 'Beginner', 'Rise onto the toes and lower slowly.'],
  ['Burpee', 'Full Body', '', 'Intermediate', 'Drop to a push-up, jump the feet in and jump up.'],
  ['Kettlebell Swing', 'Full Body', 'Kettlebell', 'Intermediate', 'Swing the bell to chest height with a hip drive.'],
  ['Treadmill Run', 'Full Body', 'Treadmill', 'Beginner', 'Run at a steady pace on the treadmill.'],
  [
    'Rowing Machine',
    'Full Body',
    'Rowing Machine',
    'Beginner',
    'Drive with the legs, then pull the handle to the ribs.',
  ],
  ['Clean and Press', 'Full Body', 'Barbell', 'Expert', 'Pull the bar to the shoulders and press it overhead.'],
];

function slug(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function steps(name: string): string[] {
  return [
    `Set up for the ${name.toLowerCase()} with a light weight.`,
    'Move slowly through the full range.',
    'Breathe out on the effort.',
  ];
}

// The three ways the catalogue stores its instructions, in turn, so every reader path is exercised.
function tutorial(index: number, name: string): Pick<CatalogueExercise, 'tutorial_steps' | 'tutorial_tips'> {
  const list = steps(name);
  const tips = ['Keep the core braced.', 'Stop if you feel pain.'];
  if (index % 3 === 0) return { tutorial_steps: list, tutorial_tips: tips };
  if (index % 3 === 1) return { tutorial_steps: JSON.stringify(list), tutorial_tips: JSON.stringify(tips) };
  return { tutorial_steps: list.join('\n'), tutorial_tips: tips.join('\n') };
}

/** The catalogue the back office starts with. Every fourth exercise has no picture. */
export const GYM_EXERCISES: readonly CatalogueExercise[] = Object.freeze(
  ROWS.map(([name, muscle_group, equipment_name, difficulty, description], index) => ({
    exercise_id: 101 + index,
    name,
    muscle_group,
    equipment_name,
    image_path: index % 4 === 3 ? '' : `uploads/exercises/${slug(name)}.png`,
    description,
    difficulty,
    ...tutorial(index, name),
  })),
);

export interface CatalogueFilter {
  /** Part of the name, any letter case. */
  search?: string;
  /** One of the groups an exercise names, any letter case, blanks around it ignored. */
  muscle_group?: string;
}

/** The groups an exercise names: "Chest, Shoulder" names two. */
export function muscleGroupsOf(exercise: Pick<CatalogueExercise, 'muscle_group'>): string[] {
  return exercise.muscle_group
    .split(',')
    .map((group) => group.trim().toLowerCase())
    .filter(Boolean);
}

export class ExerciseCatalogue {
  private readonly exercises: CatalogueExercise[] = structuredClone([...GYM_EXERCISES]);

  /** Every exercise in catalogue order (copies: callers may not change the catalogue by accident). */
  all(): CatalogueExercise[] {
    return structuredClone(this.exercises);
  }

  /** The exercise with this id (a number or its decimal text), or undefined. */
  find(id: unknown): CatalogueExercise | undefined {
    const wanted = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
    const found = this.exercises.find((exercise) => exercise.exercise_id === wanted);
    return found ? structuredClone(found) : undefined;
  }

  search(filter: CatalogueFilter = {}): CatalogueExercise[] {
    const search = (filter.search ?? '').toLowerCase();
    const group = (filter.muscle_group ?? '').trim().toLowerCase();
    return this.all().filter(
      (exercise) =>
        (!search || exercise.name.toLowerCase().includes(search)) &&
        (!group || muscleGroupsOf(exercise).includes(group)),
    );
  }

  /** Adds an exercise (tests and demos); gives it the next id when it has none. */
  add(exercise: Omit<CatalogueExercise, 'exercise_id'> & { exercise_id?: number }): CatalogueExercise {
    const exercise_id = exercise.exercise_id ?? Math.max(100, ...this.exercises.map((e) => e.exercise_id)) + 1;
    const added = { ...exercise, exercise_id };
    this.exercises.push(added);
    return structuredClone(added);
  }
}

const catalogues = new WeakMap<BackOfficeData, ExerciseCatalogue>();

/** The catalogue of one running back office, made on first use. */
export function exerciseCatalogue(data: BackOfficeData): ExerciseCatalogue {
  let catalogue = catalogues.get(data);
  if (!catalogue) {
    catalogue = new ExerciseCatalogue();
    catalogues.set(data, catalogue);
  }
  return catalogue;
}

/** Serves a plain picture for every catalogue exercise that names one. */
export function addExerciseImages(data: BackOfficeData): void {
  const picture = encodePng(48, 48, 3, (x, y) =>
    ((x >> 3) + (y >> 3)) % 2 === 0 ? [0xff, 0x6b, 0x35] : [0xf7, 0xfa, 0xfc],
  );
  for (const exercise of exerciseCatalogue(data).all()) {
    if (exercise.image_path) data.addFile(`/${exercise.image_path}`, 'image/png', picture);
  }
}
