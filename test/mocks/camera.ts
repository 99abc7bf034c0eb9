/* eslint-disable @typescript-eslint/no-require-imports */
// expo-camera ships no jest mock. This one keeps the camera permission in a small store that tests set,
// answers permission requests as the test says, and lets a test show a QR code to every mounted camera.

export type MockPermission = 'unknown' | 'granted' | 'refused' | 'refusedForGood';

interface PermissionResponse {
  status: 'granted' | 'denied' | 'undetermined';
  granted: boolean;
  canAskAgain: boolean;
  expires: 'never';
}

interface CameraStore {
  permission: MockPermission;
  /** What the hook hands out; a fresh record after every change or answer, as the library's hook does. */
  response: PermissionResponse | null;
  /** What the next permission requests answer. */
  answer: MockPermission;
  requests: number;
  listeners: Set<() => void>;
  /** Props of the camera views on screen, by mount. */
  cameras: Set<{ props: Record<string, any> }>;
}

function mockResponseFor(permission: MockPermission): PermissionResponse | null {
  switch (permission) {
    case 'unknown':
      return null;
    case 'granted':
      return { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
    case 'refused':
      return { status: 'denied', granted: false, canAskAgain: true, expires: 'never' };
    case 'refusedForGood':
      return { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };
  }
}

jest.mock('expo-camera', () => {
  const React = require('react');
  const { View } = require('react-native');

  const store: CameraStore = {
    permission: 'granted',
    response: mockResponseFor('granted'),
    answer: 'granted',
    requests: 0,
    listeners: new Set(),
    cameras: new Set(),
  };

  const subscribe = (listener: () => void) => {
    store.listeners.add(listener);
    return () => store.listeners.delete(listener);
  };
  const snapshot = () => store.response;

  const requestCameraPermissionsAsync = async () => {
    store.requests += 1;
    // The system prompt answers after a turn, as a real one would.
    await Promise.resolve();
    store.permission = store.answer === 'unknown' ? 'refused' : store.answer;
    store.response = mockResponseFor(store.permission);
    for (const listener of [...store.listeners]) listener();
    return store.response;
  };
  const getCameraPermissionsAsync = async () => mockResponseFor(store.permission);

  function useCameraPermissions() {
    const response = React.useSyncExternalStore(subscribe, snapshot);
    return [response, requestCameraPermissionsAsync, getCameraPermissionsAsync];
  }

  function CameraView(props: Record<string, any>) {
    const entry = React.useRef({ props });
    entry.current.props = props;
    React.useEffect(() => {
      const mounted = entry.current;
      store.cameras.add(mounted);
      return () => {
        store.cameras.delete(mounted);
      };
    }, []);
    return React.createElement(View, { testID: 'camera-view', style: props.style }, props.children);
  }

  return {
    __esModule: true,
    CameraView,
    useCameraPermissions,
    requestCameraPermissionsAsync,
    getCameraPermissionsAsync,
    Camera: { requestCameraPermissionsAsync, getCameraPermissionsAsync },
    __store: store,
  };
});

function store(): CameraStore {
  return require('expo-camera').__store;
}

function act(callback: () => void): void {
  require('@testing-library/react-native').act(callback);
}

/** The permission as the screen will find it ("unknown": still being read). Also sets what a request answers. */
export function setCameraPermission(permission: MockPermission, answer: MockPermission = permission): void {
  const camera = store();
  act(() => {
    camera.permission = permission;
    camera.response = mockResponseFor(permission);
    camera.answer = answer;
    for (const listener of [...camera.listeners]) listener();
  });
}

/** What the next permission requests answer, as the person at the system prompt would. */
export function answerPermissionRequestsWith(answer: MockPermission): void {
  store().answer = answer;
}

/** How many times the app asked for the camera permission since the last reset. */
export function cameraPermissionRequests(): number {
  return store().requests;
}

/** How many camera views are on screen. */
export function mountedCameraCount(): number {
  return store().cameras.size;
}

/** Shows a QR code with this text to every camera on screen; false when none is mounted. */
export function scanCode(content: string): boolean {
  const cameras = [...store().cameras];
  act(() => {
    for (const camera of cameras) {
      camera.props.onBarcodeScanned?.({ type: 'qr', data: content, raw: content, cornerPoints: [], bounds: {} });
    }
  });
  return cameras.length > 0;
}

/** The settings a camera was last drawn with (facing, barcode settings). */
export function cameraProps(): Record<string, any> | null {
  const [first] = [...store().cameras];
  return first ? first.props : null;
}

/** Granted, answering granted, no requests counted; run before each test. */
export function resetCamera(): void {
  const camera = store();
  camera.permission = 'granted';
  camera.response = mockResponseFor('granted');
  camera.answer = 'granted';
  camera.requests = 0;
}
