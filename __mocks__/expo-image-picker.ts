// In-memory stand-in for the device's camera and gallery. Tests choose what the next
// pick returns with `setNextPick`; every call is recorded with its options.

export const CameraType = { back: 'back', front: 'front' } as const;

type Options = Record<string, unknown>;
type Asset = { uri: string; width: number; height: number };
type Result = { canceled: true; assets: null } | { canceled: false; assets: Asset[] };

let nextPick: Asset | null = null;
let cameraGranted = true;
export const launches: { source: 'camera' | 'gallery'; options: Options }[] = [];

/** The file address (and size) the next pick returns; null for a cancelled pick. */
export function setNextPick(uri: string | null, size = { width: 640, height: 480 }): void {
  nextPick = uri === null ? null : { uri, ...size };
}

export function setCameraPermission(granted: boolean): void {
  cameraGranted = granted;
}

export function resetImagePicker(): void {
  nextPick = null;
  cameraGranted = true;
  launches.length = 0;
}

function result(): Result {
  return nextPick === null
    ? { canceled: true, assets: null }
    : { canceled: false, assets: [nextPick] };
}

export async function requestCameraPermissionsAsync() {
  return { granted: cameraGranted, status: cameraGranted ? 'granted' : 'denied' };
}

export async function launchCameraAsync(options: Options): Promise<Result> {
  launches.push({ source: 'camera', options });
  return result();
}

export async function launchImageLibraryAsync(options: Options): Promise<Result> {
  launches.push({ source: 'gallery', options });
  return result();
}
