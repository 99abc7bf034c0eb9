// The equipment screens' rules as plain functions: an item's working state from its status words (else
// its condition), the sections of the list, the colours and icons of statuses, conditions, categories
// and levels, and who may change an item.
import { ownEntry } from '../../components/ownEntry';
import { formatDate } from '../../format';
import type { EquipmentRecord } from '../../services/equipmentRecords';
import { NAMED_LIGHT } from '../../theme/namedColors';

export type StatusCategory = 'Operational' | 'Under Repair' | 'Out of Order' | 'Other';

/** The order of the list's sections; "Other" always comes last. */
const STATUS_SECTIONS = ['Operational', 'Under Repair', 'Out of Order'] as const;

/** Trimmed first, then lower case, underscores as spaces and runs of white space as one. */
function normalise(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  return text.trim().toLowerCase().replace(/_/g, ' ').replace(/\s+/g, ' ');
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A text field as sent; anything that is not a text shows as nothing. */
export const fieldText = (value: unknown): string => (typeof value === 'string' ? value : '');

export function getEquipmentStatusCategory(item: EquipmentRecord): StatusCategory {
  const status = normalise(item.status);
  if (status === 'operational' || status === 'working') return 'Operational';
  if (status === 'under repair' || status === 'maintenance') return 'Under Repair';
  if (status === 'out of order' || status === 'out of service' || status === 'broken') return 'Out of Order';
  const condition = normalise(filled(item.condition) ? item.condition : item.condi);
  if (condition === 'good' || condition === 'properly working') return 'Operational';
  if (condition === 'needs repair') return 'Under Repair';
  if (condition === 'out of service') return 'Out of Order';
  return 'Other';
}

/** The condition the screens show: `condition`, else `condi`, else "Good". */
export function conditionOf(item: EquipmentRecord): string {
  if (filled(item.condition)) return item.condition;
  return filled(item.condi) ? item.condi : 'Good';
}

export function difficultyOf(item: EquipmentRecord): string {
  return filled(item.difficulty_level) ? item.difficulty_level : 'Beginner';
}

const STATUS_COLORS: Readonly<Record<string, string>> = {
  Operational: NAMED_LIGHT.equipmentOperational,
  'Under Repair': NAMED_LIGHT.equipmentUnderRepair,
  'Out of Order': NAMED_LIGHT.equipmentOutOfOrder,
  'Out of Service': NAMED_LIGHT.equipmentOutOfOrder,
};

const CONDITION_COLORS: Readonly<Record<string, string>> = {
  Good: NAMED_LIGHT.equipmentOperational,
  'Needs Repair': NAMED_LIGHT.equipmentUnderRepair,
  'Out of Service': NAMED_LIGHT.equipmentOutOfOrder,
};

const CATEGORY_ICONS: Readonly<Record<string, string>> = {
  Cardio: 'heart-outline',
  Strength: 'barbell-outline',
  'Free Weights': 'fitness-outline',
  Functional: 'body-outline',
};

// The tables are compared exactly, case and spaces included; own keys only.
const lookup = (table: Readonly<Record<string, string>>, key: unknown, fallback: string) =>
  ownEntry(table, key) ?? fallback;

/** The colour of a status label or of a value of `EQUIPMENT_STATUSES`; grey for anything else. */
export function getStatusColor(status: unknown): string {
  return lookup(STATUS_COLORS, status, NAMED_LIGHT.equipmentNeutral);
}

export function getConditionColor(condition: unknown): string {
  return lookup(CONDITION_COLORS, condition, NAMED_LIGHT.equipmentNeutral);
}

/** The icon-font glyph of a category; "cube-outline" for "Other" and anything else. */
export function getCategoryIcon(category: unknown): string {
  return lookup(CATEGORY_ICONS, category, 'cube-outline');
}

export function getDifficultyColor(level: unknown): string {
  switch (typeof level === 'string' ? level.toLowerCase() : '') {
    case 'beginner':
      return NAMED_LIGHT.equipmentOperational;
    case 'intermediate':
      return NAMED_LIGHT.equipmentUnderRepair;
    case 'advanced':
      return NAMED_LIGHT.equipmentOutOfOrder;
    default:
      return NAMED_LIGHT.equipmentNeutral;
  }
}

export interface EquipmentSection {
  title: StatusCategory;
  data: EquipmentRecord[];
}

/** The items by working state, in the order received within each; sections without items left out. */
export function buildSections(items: readonly EquipmentRecord[]): EquipmentSection[] {
  const groups = new Map<StatusCategory, EquipmentRecord[]>(
    [...STATUS_SECTIONS, 'Other'].map((title) => [title as StatusCategory, []]),
  );
  for (const item of items) groups.get(getEquipmentStatusCategory(item))!.push(item);
  return [...groups].filter(([, data]) => data.length > 0).map(([title, data]) => ({ title, data }));
}

/** The text form of an item's id; null for an item without one (it cannot be opened). */
export function equipmentKey(item: EquipmentRecord): string | null {
  const id = item.equipment_id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return filled(id) ? id : null;
}

/** A service date: only a bare "YYYY-MM-DD" is shown, as "Mar 5, 2025"; anything else is none. */
export function serviceDate(value: unknown): string | null {
  return formatDate(value, 'mediumDate', { dayOnly: true });
}

/** Staff change an item's status and delete it: the role exactly "admin" or "trainer". */
export function isStaff(role: unknown): boolean {
  return role === 'admin' || role === 'trainer';
}
