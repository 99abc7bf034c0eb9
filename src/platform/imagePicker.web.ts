// The photo library in the browser: the picker's file input (images only). Browsers need no permission
// and offer no cropping; the photo goes as picked.
import { PHOTO_QUALITY, pickOnePhoto, type PhotoPick } from './photoPick';

export type { PhotoPick } from './photoPick';

export function pickSquarePhoto(): Promise<PhotoPick> {
  return pickOnePhoto({ mediaTypes: ['images'], quality: PHOTO_QUALITY });
}
