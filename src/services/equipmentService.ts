// Client of the back office's equipment endpoints, and the home of the equipment vocabularies. Each
// operation hands back what its answer means; an answer whose `success` is not true is a refusal. A
// failure is logged once here (phrase, path, status) and handed on.
import { failureForLog } from '../api/failure';
import { noValue, request } from '../api/request';
import { imageFile, type ImagePart } from '../api/upload';
import { ENDPOINTS, ID_PATHS } from '../config/endpoints';
import {
  CatalogueReadError,
  readCatalogue,
  type EquipmentCatalogue,
  type EquipmentFilters,
  type ReadOptions,
} from './equipmentCatalogue';
import { readEquipmentItem, type EquipmentRecord } from './equipmentRecords';

export type { EquipmentCatalogue, EquipmentFilters } from './equipmentCatalogue';
export { CatalogueReadError, equipmentQuery, REMAINING_FAILED } from './equipmentCatalogue';
export type { CatalogueStats, EquipmentRecord } from './equipmentRecords';

export const EQUIPMENT_CATEGORIES = ['Cardio', 'Strength', 'Free Weights', 'Functional', 'Other'] as const;
export const EQUIPMENT_STATUSES = ['Operational', 'Under Repair', 'Out of Service'] as const;
const EQUIPMENT_CONDITIONS = ['Good', 'Needs Repair', 'Out of Service'] as const;

export type EquipmentStatus = (typeof EQUIPMENT_STATUSES)[number];

const logAs = (phrase: string) => ({ phrase, level: 'error' as const });

function catalogueReason(error: unknown): string {
  if (!(error instanceof CatalogueReadError)) return failureForLog(error);
  return error.status === undefined ? error.message : `${error.message} (${error.status})`;
}

/** The whole catalogue, read 50 at a time into one answer (see `readCatalogue`). */
export async function getEquipment(
  filters: EquipmentFilters = {},
  options: ReadOptions = {},
): Promise<EquipmentCatalogue> {
  try {
    return await readCatalogue(filters, options);
  } catch (error) {
    // A read called off because its answer is no longer wanted is no failure.
    if (!options.signal?.aborted)
      console.error('❌ Error fetching equipment:', ENDPOINTS.EQUIPMENT, catalogueReason(error));
    throw error;
  }
}

/** The item, or null when a good answer holds none. */
export function getEquipmentById(id: unknown): Promise<EquipmentRecord | null> {
  return request(
    {
      path: ID_PATHS.EQUIPMENT_ITEM,
      ids: { id },
      requireSuccess: true,
      log: logAs('❌ Error fetching equipment details:'),
    },
    readEquipmentItem,
  );
}

/** Sends the one member `status`; the item as the back office keeps it now. */
export function updateEquipmentStatus(id: unknown, status: string): Promise<EquipmentRecord | null> {
  return request(
    {
      method: 'put',
      path: ID_PATHS.EQUIPMENT_ITEM,
      ids: { id },
      body: { status },
      requireSuccess: true,
      log: logAs('❌ Error updating equipment status:'),
    },
    readEquipmentItem,
  );
}

export function deleteEquipment(id: unknown): Promise<void> {
  return request(
    {
      method: 'delete',
      path: ID_PATHS.EQUIPMENT_ITEM,
      ids: { id },
      requireSuccess: true,
      log: logAs('❌ Error deleting equipment:'),
    },
    noValue,
  );
}

function getEquipmentStats(): Promise<void> {
  return request(
    { path: ENDPOINTS.EQUIPMENT_STATS, requireSuccess: true, log: logAs('❌ Error fetching equipment stats:') },
    noValue,
  );
}

function getEquipmentCategories(): Promise<void> {
  return request(
    {
      path: ENDPOINTS.EQUIPMENT_CATEGORIES,
      requireSuccess: true,
      log: logAs('❌ Error fetching equipment categories:'),
    },
    noValue,
  );
}

function createEquipment(record: EquipmentRecord): Promise<EquipmentRecord | null> {
  return request(
    {
      method: 'post',
      path: ENDPOINTS.EQUIPMENT,
      body: record,
      requireSuccess: true,
      log: logAs('❌ Error creating equipment:'),
    },
    readEquipmentItem,
  );
}

function updateEquipment(id: unknown, record: EquipmentRecord): Promise<EquipmentRecord | null> {
  return request(
    {
      method: 'put',
      path: ID_PATHS.EQUIPMENT_ITEM,
      ids: { id },
      body: record,
      requireSuccess: true,
      log: logAs('❌ Error updating equipment:'),
    },
    readEquipmentItem,
  );
}

function uploadEquipmentImage(id: unknown, image: ImagePart): Promise<void> {
  return request(
    {
      method: 'post',
      path: ID_PATHS.EQUIPMENT_IMAGE,
      ids: { id },
      upload: { equipment_image: imageFile(image, { name: 'equipment.jpg', type: 'image/jpeg' }) },
      requireSuccess: true,
      log: logAs('❌ Error uploading equipment image:'),
    },
    noValue,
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
};
