import type { DeviceLocation, DevicePosition, LocationPermission } from './location';

// The browser's geolocation. A browser never asks again once the site is blocked and
// answers every later request at once, so a blocked site counts as refused for good.

async function permissionState(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    // Browsers without the permissions query.
    return null;
  }
}

function positionOf({ coords }: GeolocationPosition): DevicePosition {
  return { latitude: coords.latitude, longitude: coords.longitude };
}

function askForPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject),
  );
}

export const deviceLocation: DeviceLocation = {
  servicesEnabled: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,

  async checkPermission() {
    const state = await permissionState();
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'deniedForever' : 'denied';
  },

  // The browser asks only as a position is requested.
  async requestPermission(): Promise<LocationPermission> {
    try {
      await askForPosition();
      return 'granted';
    } catch (error) {
      const refused = (error as GeolocationPositionError).code === 1; // PERMISSION_DENIED
      if (!refused) return 'granted';
      // A dismissed prompt leaves the state at "prompt": the browser will ask again.
      return (await permissionState()) === 'prompt' ? 'denied' : 'deniedForever';
    }
  },

  currentPosition: async () => positionOf(await askForPosition()),
};
