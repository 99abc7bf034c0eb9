/*
 * Exercises the cached-copy bookkeeping against a mocked file system, whose store records which
 * files exist and which were deleted. The tests seed that store, hold or discard copies, then
 * compare the deletions in order.
 */
import { documentPickerStore, resetDocumentPicker } from '../../test/mocks/documentPicker';
import { discardAllPickedCopies, discardPickedCopy, holdPickedCopy } from './pickedFiles';

const files = documentPickerStore();
const PHOTO = 'file:///data/user/0/gym/cache/ImagePicker/photo.jpeg';
const DOCUMENT = 'file:///data/user/0/gym/cache/DocumentPicker/resume.pdf';

beforeEach(() => {
  resetDocumentPicker();
  // The set of held copies lives in the module and outlasts a test, so leftovers are let go here.
  discardAllPickedCopies();
});

describe('cached copies of picked files', () => {
  test('a discarded copy is deleted, and one already gone or never made is no failure', () => {
    files.cached.add(PHOTO);
    discardPickedCopy(PHOTO);
    discardPickedCopy(PHOTO);
    discardPickedCopy('');
    discardPickedCopy(undefined);
    expect(files.deleted).toEqual([PHOTO]);
    expect(files.cached.size).toBe(0);
  });

  test('copies still held are all deleted at once; ones already discarded are not touched again', () => {
    files.cached.add(PHOTO);
    files.cached.add(DOCUMENT);
    holdPickedCopy(PHOTO);
    holdPickedCopy(DOCUMENT);
    // Drops PHOTO from the held set, so the sweep below reaches only DOCUMENT.
    discardPickedCopy(PHOTO);
    discardAllPickedCopies();
    expect(files.deleted).toEqual([PHOTO, DOCUMENT]);
    discardAllPickedCopies();
    expect(files.deleted).toEqual([PHOTO, DOCUMENT]);
  });
});
