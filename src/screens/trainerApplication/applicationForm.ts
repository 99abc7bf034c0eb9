// The trainer application form's rules: choosing exactly three specializations, the checks before
// sending, the document's limits and how it is shown, and the size of the specialization chips.
import type { IconName } from '../../components';
import type { PickedDocument, TrainerApplicationForm } from '../../services/trainerApplicationService';

export const REQUIRED_SPECIALIZATIONS = 3;
export const MAX_DOCUMENT_SIZE = 5 * 1048576;
export const APPLICATION_DOCUMENT_TYPES = [
  'image/jpeg',
  'image/png',
  'image/jpg',
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
] as const;

export type ApplicationErrors = Partial<Record<'experience_years' | 'specializations' | 'motivation', string>>;

export function emptyApplicationForm(): TrainerApplicationForm {
  return {
    experience_years: '',
    specializations: [],
    motivation: '',
    training_philosophy: '',
    languages: '',
    references: '',
  };
}

/** A tap on a chip: a chosen one goes, another is added while fewer than three are chosen, else refused. */
export function toggleSpecialization(
  chosen: readonly (string | number)[],
  id: string | number,
): { chosen: (string | number)[]; refused: boolean } {
  if (chosen.includes(id)) return { chosen: chosen.filter((item) => item !== id), refused: false };
  if (chosen.length < REQUIRED_SPECIALIZATIONS) return { chosen: [...chosen, id], refused: false };
  return { chosen: [...chosen], refused: true };
}

export const MAXIMUM_SPECIALIZATIONS_TEXT = `Maximum ${REQUIRED_SPECIALIZATIONS} specializations allowed`;

/** Every broken rule at once; the motivation is measured as typed, spaces and all. */
export function validateApplication(form: TrainerApplicationForm): ApplicationErrors {
  const errors: ApplicationErrors = {};
  if (form.experience_years === '') errors.experience_years = 'Experience level is required';
  if (form.specializations.length !== REQUIRED_SPECIALIZATIONS) {
    errors.specializations = `Please select exactly ${REQUIRED_SPECIALIZATIONS} specializations before submitting.`;
  }
  if (form.motivation === '') errors.motivation = 'Motivation is required';
  else if (form.motivation.length < 20) errors.motivation = 'Motivation must be at least 20 characters';
  return errors;
}

/** A document above 5 MB is refused; one whose size the picker did not give is accepted. */
export function documentTooLarge(document: Pick<PickedDocument, 'size'>): boolean {
  return typeof document.size === 'number' && document.size > MAX_DOCUMENT_SIZE;
}

export function getFileIcon(mimeType: string | null | undefined): IconName {
  const type = mimeType ?? '';
  if (type.includes('pdf')) return 'document-text';
  if (type.includes('image')) return 'image';
  if (type.includes('word') || type.includes('document')) return 'document';
  return 'attach';
}

export function formatFileSize(bytes: number | null | undefined): string {
  if (!bytes) return '';
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1048576) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / 1048576).toFixed(1)} MB`;
}

export const CHIP_GAP = 12;

/** Two chips a row: each half the grid less the gap once the grid is measured, 47% before. */
export function chipWidth(gridWidth: number | null): number | `${number}%` {
  return gridWidth ? (gridWidth - CHIP_GAP) / 2 : '47%';
}

/** One height for every chip: the tallest label's lines plus room for the glyph, never under 132. */
export function chipHeight(tallestLabel: number): number {
  return Math.max(132, Math.ceil(tallestLabel) + 66);
}
