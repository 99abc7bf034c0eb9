// The catalogue the gym starts with: every muscle group, each difficulty, and the three ways the
// catalogue stores its instructions.
import type { CatalogueExercise } from '../stores/exercises';

/**
 * Every column is a string, so the compiler cannot notice two swapped columns; only the order
 * given here tells them apart.
 */
type Row = [name: string, group: string, equipment: string, difficulty: string, description: string];

/**
 * A row's position sets its id, whether it has a picture and how its instructions are stored. Add
 * new exercises at the end: one inserted in the middle would renumber all those after it. The 36
 * rows take ids 101 to 136. Some values are uneven on purpose of the data, such as "  chest " with
 * spaces, "Chest, Shoulder" with two groups, and empty equipment for some exercises done without
 * any.
 */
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
  // Each run of other characters becomes a single dash, so trimming one dash at either end is
  // enough: "Bent-Over Row" gives "bent-over-row". Names that differ only in case or punctuation
  // give the same slug and would share a picture path.
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function steps(name: string): string[] {
  // No step may contain a line break, because `tutorial` joins the steps with one in its third
  // form and a reader splitting there would see an extra step. Only the first step depends on the
  // exercise; for "Push-Up" it reads "Set up for the push-up with a light weight."
  return [
    `Set up for the ${name.toLowerCase()} with a light weight.`,
    'Move slowly through the full range.',
    'Breathe out on the effort.',
  ];
}

// The three ways the catalogue stores its instructions, in turn, so every reader path is exercised.
function tutorial(index: number, name: string): Pick<CatalogueExercise, 'tutorial_steps' | 'tutorial_tips'> {
  // Built anew for each exercise, so those stored as arrays do not share them. The freeze on
  // `GYM_EXERCISES` covers only the outer list, and these inner arrays stay changeable.
  const list = steps(name);
  const tips = ['Keep the core braced.', 'Stop if you feel pain.'];
  // The remainder picks the form: Bench Press at index 0 keeps real arrays, Incline Dumbbell Press
  // at 1 gets JSON text, Push-Up at 2 gets plain lines, and index 3 starts over. Pictures are left
  // out in a cycle of four, so each form meets both a present and a missing picture within twelve
  // rows.
  if (index % 3 === 0) return { tutorial_steps: list, tutorial_tips: tips };
  // Both fields take the same form, so an exercise never mixes JSON steps with plain tips.
  if (index % 3 === 1) return { tutorial_steps: JSON.stringify(list), tutorial_tips: JSON.stringify(tips) };
  // Plain text with one entry per line; it is not valid JSON, so a reader has to tell it from the
  // form above before parsing.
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
