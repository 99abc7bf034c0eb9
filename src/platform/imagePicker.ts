// The photo library on the phone: permission, then the system picker limited to images, cropped to a
// square and saved at quality 0.8.
import { PHOTO_QUALITY, pickOnePhoto, type PhotoPick } from './photoPick';

export type { PhotoPick } from './photoPick';

export function pickSquarePhoto(): Promise<PhotoPick> {
  return pickOnePhoto({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: PHOTO_QUALITY });
}
