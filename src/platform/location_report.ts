import type { DeviceLocation, DevicePosition } from './location';

export type LocationOutcome =
  | { kind: 'servicesOff' }
  | { kind: 'denied' }
  | { kind: 'deniedForever' }
  | { kind: 'position'; position: DevicePosition };

/**
 * One round of the location report: services, permission (asked once when it may
 * be), then the position. Rejects when the service cannot give a usable position.
 */
export async function locate(device: DeviceLocation): Promise<LocationOutcome> {
  if (!(await device.servicesEnabled())) return { kind: 'servicesOff' };
  let permission = await device.checkPermission();
  if (permission === 'denied') permission = await device.requestPermission();
  if (permission !== 'granted') return { kind: permission };
  const position = await device.currentPosition();
  if (!Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) {
    throw new Error('The location service gave no usable position');
  }
  return { kind: 'position', position };
}

/**
 * A coordinate as the back-end reads it: the shortest decimal that reads back as the
 * same number, with ".0" after a whole number and never in exponent form.
 */
export function coordinateText(value: number): string {
  const [mantissa, exponent = '0'] = String(value).split('e');
  const negative = mantissa.startsWith('-');
  const [whole, fraction = ''] = (negative ? mantissa.slice(1) : mantissa).split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  let text: string;
  if (point <= 0) text = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) text = `${digits}${'0'.repeat(point - digits.length)}.0`;
  else text = `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${text}` : text;
}
