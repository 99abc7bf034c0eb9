// The gym's exercise catalogue: one list per running back office, from the seed's `exercises`, read by
// the progress, workout-plan and workout-session routes. Its pictures are served under "/uploads/exercises/".
import type { BackOfficeData } from '../state/data';
import { checkerPng } from '../lib/png';
import { storeOf } from './store';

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

interface CatalogueFilter {
  /** Part of the name, any letter case. */
  search?: string;
  /** One of the groups an exercise names, any letter case, blanks around it ignored. */
  muscle_group?: string;
}

/** The groups an exercise names: "Chest, Shoulder" names two. */
function muscleGroupsOf(exercise: Pick<CatalogueExercise, 'muscle_group'>): string[] {
  return exercise.muscle_group
    .split(',')
    .map((group) => group.trim().toLowerCase())
    .filter(Boolean);
}

class ExerciseCatalogue {
  private readonly exercises: CatalogueExercise[];

  constructor(seed: readonly CatalogueExercise[]) {
    this.exercises = structuredClone([...seed]);
  }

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

/** The catalogue of one running back office, made on first use. */
export const exerciseCatalogue = storeOf((data) => new ExerciseCatalogue(data.seed.exercises));

/** Serves a plain picture for every catalogue exercise that names one. */
export function addExerciseImages(data: BackOfficeData): void {
  const picture = checkerPng(48, 48, 8, [
    [0xff, 0x6b, 0x35],
    [0xf7, 0xfa, 0xfc],
  ]);
  for (const exercise of exerciseCatalogue(data).all()) {
    if (exercise.image_path) data.addFile(`/${exercise.image_path}`, 'image/png', picture);
  }
}
