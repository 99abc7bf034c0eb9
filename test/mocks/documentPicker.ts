// expo-document-picker and expo-file-system are native. The picker answers as the test sets it (a file,
// a cancel or a failure) and keeps the options of each call; the file system knows the cached copies
// the picker made and records which were deleted.

export type MockDocument = { uri: string; name?: string; size?: number; mimeType?: string };

export interface DocumentPickerStore {
  next: MockDocument | 'cancelled' | 'fails';
  /** Options of each picker call, oldest first. */
  launches: Record<string, unknown>[];
  /** Addresses of cached copies still on the phone. */
  cached: Set<string>;
  deleted: string[];
}

const mockDocumentStore: DocumentPickerStore = { next: 'cancelled', launches: [], cached: new Set(), deleted: [] };

jest.mock('expo-document-picker', () => ({
  __documents: mockDocumentStore,
  getDocumentAsync: jest.fn(async (options: Record<string, unknown> = {}) => {
    mockDocumentStore.launches.push(options);
    const next = mockDocumentStore.next;
    if (next === 'fails') throw new Error('The document picker is not available');
    if (next === 'cancelled') return { canceled: true, assets: null };
    mockDocumentStore.cached.add(next.uri);
    return { canceled: false, assets: [{ lastModified: 0, ...next }] };
  }),
}));

jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return mockDocumentStore.cached.has(this.uri);
    }
    delete() {
      if (!mockDocumentStore.cached.delete(this.uri)) throw new Error('No such file');
      mockDocumentStore.deleted.push(this.uri);
    }
  }
  return { File };
});

export function documentPickerStore(): DocumentPickerStore {
  return mockDocumentStore;
}

export function resetDocumentPicker(): void {
  mockDocumentStore.next = 'cancelled';
  mockDocumentStore.launches.length = 0;
  mockDocumentStore.cached.clear();
  mockDocumentStore.deleted.length = 0;
}
