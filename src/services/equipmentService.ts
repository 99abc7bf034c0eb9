// Client of the back office's equipment endpoints, and the home of the equipment vocabularies with their
// colours and icons. Each operation hands back the client's response; an answer whose `success` is not
// true is a refusal. A failure is logged once here (phrase, path, status) and handed on unchanged.
import type { AxiosResponse } from 'axios';

import { apiClient } from '../api/apiClient';
import { failureForLog } from '../api/failure';
import { loggablePath } from '../api/requestPath';
import type { ApiEnvelope } from '../api/types';
import { NAMED_LIGHT } from '../theme/namedColors';
import {
  CatalogueReadError,
  readCatalogue,
  type EquipmentFilters,
  type EquipmentListData,
  type ReadOptions,
} from './equipmentCatalogue';
import { expectSuccess, idPath, MissingIdError, multipartHeaders, type ImagePart } from './successEnvelope';

export type { EquipmentFilters, EquipmentListData, EquipmentStats, ReadOptions } from './equipmentCatalogue';
export {
  CatalogueReadError,
  EQUIPMENT_MAX_PAGES,
  EQUIPMENT_PAGE_SIZE,
  equipmentQuery,
  REMAINING_FAILED,
} from './equipmentCatalogue';

/** One piece of gym equipment; fields the screens do not read pass through. */
export interface EquipmentRecord {
  equipment_id?: number | string;
  name?: string | null;
  category?: string | null;
  status?: string | null;
  condition?: string | null;
  condi?: string | null;
  difficulty_level?: string | null;
  image_url?: string | null;
  notes?: string | null;
  tutorial_link?: string | null;
  last_maintenance_date?: string | null;
  next_maintenance_date?: string | null;
  trainer_stamp_name?: string | null;
  trainer_stamp_date?: string | null;
  [field: string]: unknown;
}

export const EQUIPMENT_CATEGORIES = ['Cardio', 'Strength', 'Free Weights', 'Functional', 'Other'] as const;
export const EQUIPMENT_STATUSES = ['Operational', 'Under Repair', 'Out of Service'] as const;
export const EQUIPMENT_CONDITIONS = ['Good', 'Needs Repair', 'Out of Service'] as const;

export type EquipmentStatus = (typeof EQUIPMENT_STATUSES)[number];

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
  (typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined) ?? fallback;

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

export type EquipmentResponse<T> = AxiosResponse<ApiEnvelope<T>>;

function reasonOf(error: unknown): string {
  if (error instanceof MissingIdError) return 'no id, nothing sent';
  if (error instanceof CatalogueReadError)
    return error.status === undefined ? error.message : `${error.message} (${error.status})`;
  return failureForLog(error);
}

/** Runs one call; a failure goes to the log with the phrase, the path and its status, then on. */
async function logged<T>(phrase: string, path: string, run: () => Promise<T>, signal?: AbortSignal): Promise<T> {
  try {
    return await run();
  } catch (error) {
    // A read called off because its answer is no longer wanted is no failure.
    if (!signal?.aborted) console.error(`❌ ${phrase}`, loggablePath(path), reasonOf(error));
    throw error;
  }
}

const ITEM = '/equipment/:id';

/** The whole catalogue, read 50 at a time into one answer (see `readCatalogue`). */
export function getEquipment(filters: EquipmentFilters = {}, options: ReadOptions = {}) {
  return logged('Error fetching equipment:', '/equipment', () => readCatalogue(filters, options), options.signal);
}

export function getEquipmentById(id: unknown) {
  return logged('Error fetching equipment details:', ITEM, () =>
    expectSuccess<EquipmentRecord>(() => apiClient.get(idPath('/equipment', id))),
  );
}

/** Sends the one member `status`. */
export function updateEquipmentStatus(id: unknown, status: string) {
  return logged('Error updating equipment status:', ITEM, () =>
    expectSuccess<EquipmentRecord>(() => apiClient.put(idPath('/equipment', id), { status })),
  );
}

export function deleteEquipment(id: unknown) {
  return logged('Error deleting equipment:', ITEM, () =>
    expectSuccess<unknown>(() => apiClient.delete(idPath('/equipment', id))),
  );
}

export function getEquipmentStats() {
  return logged('Error fetching equipment stats:', '/equipment/stats', () =>
    expectSuccess<unknown>(apiClient.get('/equipment/stats')),
  );
}

export function getEquipmentCategories() {
  return logged('Error fetching equipment categories:', '/equipment/categories', () =>
    expectSuccess<unknown>(apiClient.get('/equipment/categories')),
  );
}

export function createEquipment(record: EquipmentRecord) {
  return logged('Error creating equipment:', '/equipment', () =>
    expectSuccess<EquipmentRecord>(apiClient.post('/equipment', record)),
  );
}

export function updateEquipment(id: unknown, record: EquipmentRecord) {
  return logged('Error updating equipment:', ITEM, () =>
    expectSuccess<EquipmentRecord>(() => apiClient.put(idPath('/equipment', id), record)),
  );
}

export function uploadEquipmentImage(id: unknown, image: ImagePart) {
  return logged('Error uploading equipment image:', `${ITEM}/image`, () =>
    expectSuccess<unknown>(() => {
      const path = idPath('/equipment', id, '/image');
      const form = new FormData();
      const { uri, name = 'equipment.jpg', type = 'image/jpeg' } = image;
      // React Native's form data takes a file as its address, name and type.
      form.append('equipment_image', { uri, name, type } as unknown as Blob);
      return apiClient.post(path, form, multipartHeaders());
    }),
  );
}

export const equipmentService = {
  getEquipment,
  getEquipmentById,
  getEquipmentStats,
  getEquipmentCategories,
  createEquipment,
  updateEquipment,
  deleteEquipment,
  updateEquipmentStatus,
  uploadEquipmentImage,
  EQUIPMENT_CATEGORIES,
  EQUIPMENT_STATUSES,
  EQUIPMENT_CONDITIONS,
  getStatusColor,
  getConditionColor,
  getCategoryIcon,
};

export default equipmentService;

export type { EquipmentListData as EquipmentCatalogue };
export type { ImagePart };
