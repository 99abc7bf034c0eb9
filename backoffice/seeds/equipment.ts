// The demo equipment catalogue: 2,000 items made from a few kinds of machine, plus the first rows, which
// carry the odd spellings and link forms the real records hold. Dates are relative to today.
import { day } from '../lib/time';
import { EQUIPMENT_PICTURE_FOLDER } from '../stores/equipment';

export interface EquipmentRow {
  /**
   * A number in most rows but text in the last three, 1998 to 2000, so a strict comparison with a
   * number misses those unless the id is converted first.
   */
  equipment_id: number | string;
  name: string;
  category: string;
  /**
   * Free text, not a fixed set: the plain rows use three spellings, while the special ones add
   * other cases, underscores, synonyms and an empty value.
   */
  status: string;
  /**
   * May disagree with `status`: row 3 is under repair there and "Good" here.
   */
  condition: string;
  /** The older records' condition field; set only where `condition` is empty. */
  condi?: string;
  /**
   * Letter case varies with the kind, and it is empty for the medicine ball and for row 9.
   */
  difficulty_level: string;
  image_url: string;
  notes: string;
  tutorial_link: string;
  /**
   * A bare day in the plain rows; row 11 has a time after it.
   */
  last_maintenance_date: string;
  next_maintenance_date: string;
  trainer_stamp_name: string;
  trainer_stamp_date: string;
}

/**
 * Ids run from 1 to this size, and the text ids are counted back from it, so changing it moves
 * them as well.
 */
const EQUIPMENT_CATALOGUE_SIZE = 2000;

interface Kind {
  name: string;
  category: string;
  difficulty: string;
  picture: string;
}

/**
 * Order matters: a kind's position picks its link in `TUTORIALS` and, with the round, its row ids.
 * With 20 kinds, 2,000 rows make 100 units of each. Inserting a kind near the top shifts the names
 * under the fixed ids of `SPECIAL`.
 */
const KINDS: readonly Kind[] = [
  { name: 'Treadmill', category: 'Cardio', difficulty: 'Beginner', picture: 'treadmill.png' },
  { name: 'Rowing Machine', category: 'Cardio', difficulty: 'Intermediate', picture: 'rower.png' },
  { name: 'Spin Bike', category: 'Cardio', difficulty: 'Beginner', picture: '' },
  { name: 'Elliptical Trainer', category: 'Cardio', difficulty: 'Beginner', picture: '' },
  { name: 'Stair Climber', category: 'Cardio', difficulty: 'Advanced', picture: '' },
  { name: 'Leg Press', category: 'Strength', difficulty: 'Intermediate', picture: 'leg-press.png' },
  { name: 'Chest Press Machine', category: 'Strength', difficulty: 'Beginner', picture: '' },
  { name: 'Lat Pulldown', category: 'Strength', difficulty: 'Beginner', picture: '' },
  { name: 'Smith Machine', category: 'Strength', difficulty: 'Advanced', picture: '' },
  { name: 'Cable Crossover', category: 'Strength', difficulty: 'Intermediate', picture: '' },
  { name: 'Dumbbell Set', category: 'Free Weights', difficulty: 'Beginner', picture: 'dumbbells.png' },
  { name: 'Olympic Barbell', category: 'Free Weights', difficulty: 'Advanced', picture: '' },
  { name: 'Kettlebell', category: 'Free Weights', difficulty: 'Intermediate', picture: '' },
  { name: 'EZ Curl Bar', category: 'Free Weights', difficulty: 'beginner', picture: '' },
  { name: 'Battle Ropes', category: 'Functional', difficulty: 'Intermediate', picture: '' },
  { name: 'Plyo Box', category: 'Functional', difficulty: 'ADVANCED', picture: '' },
  { name: 'Suspension Trainer', category: 'Functional', difficulty: 'Intermediate', picture: '' },
  { name: 'Medicine Ball', category: 'Functional', difficulty: '', picture: '' },
  { name: 'Foam Roller', category: 'Other', difficulty: 'Beginner', picture: '' },
  { name: 'Stretching Mat', category: 'Other', difficulty: 'Beginner', picture: '' },
];

/**
 * Kinds without a picture have an empty name, which `filter(Boolean)` drops, leaving four file
 * names.
 */
export const EQUIPMENT_PICTURES = KINDS.map((kind) => kind.picture).filter(Boolean);

/**
 * Matched to `KINDS` by position, so these belong to the five cardio machines; later kinds find no
 * entry and get an empty link.
 */
const TUTORIALS = [
  'https://www.youtube.com/watch?v=Tr3adM1ll01&t=15s',
  'https://youtu.be/R0wer_Tech-2?si=shared',
  'https://www.youtube.com/embed/Sp1nB1keVid',
  'https://www.youtube.com/v/EllipT0001x',
  'https://www.youtube.com/shorts/StairSh0rt5',
];

/**
 * Builds a row from its index alone, so the same index gives the same row on a given day. Index 25
 * lands in slot 5, round 2, which makes id 26, "Leg Press 002", out of service because 26 divides
 * by 13.
 */
function plainRow(index: number): EquipmentRow {
  const slot = index % KINDS.length;
  const kind = KINDS[slot];
  // An empty `KINDS` makes the remainder NaN and the lookup undefined, so this stops with a clear
  // error.
  if (!kind) throw new RangeError('No equipment kinds to seed.');
  const number = Math.floor(index / KINDS.length) + 1;
  const id = index + 1;
  let status = 'Operational';
  // Tested before 7, so an id that divides by both, such as 91, is out of service.
  if (id % 13 === 0) status = 'Out of Service';
  else if (id % 7 === 0) status = 'Under Repair';
  const condition = status === 'Operational' ? 'Good' : status === 'Under Repair' ? 'Needs Repair' : 'Out of Service';
  // Last maintenance falls 1 to 90 days back and the next 1 to 60 days ahead: id 13 gives 2 days
  // ago and 24 days from now. Only the first unit of a kind has a picture, and only the first two
  // have a tutorial.
  return {
    equipment_id: id,
    name: `${kind.name} ${String(number).padStart(3, '0')}`,
    category: kind.category,
    status,
    condition,
    difficulty_level: kind.difficulty,
    image_url: kind.picture && number === 1 ? `${EQUIPMENT_PICTURE_FOLDER}${kind.picture}` : '',
    notes: status === 'Under Repair' ? 'Waiting for a replacement part.' : '',
    tutorial_link: number <= 2 ? (TUTORIALS[slot] ?? '') : '',
    last_maintenance_date: day(-((id * 7) % 90) - 1),
    next_maintenance_date: day(((id * 11) % 60) + 1),
    trainer_stamp_name: id % 5 === 0 ? 'Coach Ramon Cruz' : '',
    trainer_stamp_date: id % 5 === 0 ? `${day(-(id % 30))} 09:15:00` : '',
  };
}

// The first rows, by id: what each shows the app.
const SPECIAL: Record<number, Partial<EquipmentRow>> = {
  1: {
    notes: 'Front row by the windows. Wipe down after use.',
    trainer_stamp_name: 'Coach Ramon Cruz',
    trainer_stamp_date: '2025-01-04 08:30:00',
  },
  2: { status: 'MAINTENANCE', condition: '' },
  3: { status: 'under_repair', condition: 'Good' },
  4: { status: '', condition: 'Needs Repair' },
  5: { status: 'operational', condition: 'good', tutorial_link: 'https://www.YouTube.com/watch?v=CapitalHost' },
  6: {
    status: 'Working',
    condition: '',
    condi: 'Good',
    tutorial_link: 'https://www.youtube.com/watch?feature=share&v=NotFirstPrm',
  },
  7: { status: 'broken', condition: '', condi: 'Out of Service', tutorial_link: 'https://vimeo.com/76979871' },
  8: { status: '_operational', condition: 'good' },
  9: {
    status: '',
    condition: '',
    condi: '',
    difficulty_level: '',
    tutorial_link: 'https://m.youtube.com/watch?v=Mobile_Link9',
  },
  10: { status: 'Retired', condition: 'Out of Service', notes: 'Kept in storage; shown only with include_all.' },
  11: {
    last_maintenance_date: '2025-01-05 10:00:00',
    next_maintenance_date: '',
    image_url: 'uploads/gym_equipment/dumbbells.png',
  },
  12: { tutorial_link: 'https://youtu.be/x"><script>alert(1)</script>' },
  14: { tutorial_link: 'javascript:alert(document.cookie)' },
  15: { status: 'Out Of Order', condition: 'Out of Service' },
};

export function equipmentSeed(): EquipmentRow[] {
  const rows: EquipmentRow[] = [];
  for (let index = 0; index < EQUIPMENT_CATALOGUE_SIZE; index += 1) {
    // The special fields go on last and replace single values; nothing is derived again from them.
    // Row 7 becomes "broken" yet keeps the note about a replacement part that `plainRow` wrote for
    // it. Ids without a special entry spread undefined, which adds nothing.
    const row = { ...plainRow(index), ...SPECIAL[index + 1] };
    // A few ids come as text, as some records send them.
    if (index + 1 > EQUIPMENT_CATALOGUE_SIZE - 3) row.equipment_id = String(row.equipment_id);
    rows.push(row);
  }
  return rows;
}
