// expo-image-picker ships no jest mock. This one answers the library permission and the picker as the
// test sets them: granted or refused; a picked photo (a data: address the upload reads), a cancel, a
// pick without an image, or a failure. The options of each picker call are kept.

export type MockPick = { uri: string; fileSize?: number } | 'cancelled' | 'no-image' | 'fails';

export interface ImagePickerStore {
  permission: 'granted' | 'refused';
  next: MockPick;
  /** Options of each library picker call, oldest first. */
  launches: Record<string, unknown>[];
  permissionRequests: number;
}

/** A one-pixel PNG: a picked photo of another format than the "image/jpeg" it is sent as. */
export const PICKED_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

jest.mock('expo-image-picker', () => {
  const store: ImagePickerStore = { permission: 'granted', next: 'cancelled', launches: [], permissionRequests: 0 };
  const permissionFor = (granted: boolean) => ({
    status: granted ? 'granted' : 'denied',
    granted,
    canAskAgain: true,
    expires: 'never',
  });
  return {
    __picker: store,
    requestMediaLibraryPermissionsAsync: jest.fn(async () => {
      store.permissionRequests += 1;
      return permissionFor(store.permission === 'granted');
    }),
    getMediaLibraryPermissionsAsync: jest.fn(async () => permissionFor(store.permission === 'granted')),
    launchImageLibraryAsync: jest.fn(async (options: Record<string, unknown> = {}) => {
      store.launches.push(options);
      const next = store.next;
      if (next === 'fails') throw new Error('The photo library is not available');
      if (next === 'cancelled') return { canceled: true, assets: null };
      if (next === 'no-image') return { canceled: false, assets: [] };
      const asset = { uri: next.uri, width: 1, height: 1, type: 'image', fileSize: next.fileSize };
      return { canceled: false, assets: [asset] };
    }),
  };
});
