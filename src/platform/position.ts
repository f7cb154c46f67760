// A place from outside (the driver's reported position, a geocoding reply, the device, a saved booking) is
// only a place when its degrees lie on Earth: a map centred on anything else stops answering.

/** Whether the value is a latitude within −90..90 degrees. */
export function isLatitude(value: unknown): value is number {
  return typeof value === 'number' && Math.abs(value) <= 90;
}

/** Whether the value is a longitude within −180..180 degrees. */
export function isLongitude(value: unknown): value is number {
  return typeof value === 'number' && Math.abs(value) <= 180;
}

/** Whether the two numbers are a latitude within −90..90 and a longitude within −180..180 degrees. */
export function isPosition(latitude: unknown, longitude: unknown): boolean {
  return isLatitude(latitude) && isLongitude(longitude);
}

/** A coordinate as the geocoder gets it: the shortest text that reads back the same, "19.0" for 19. */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
