// A place from outside (the driver's reported position, a geocoding reply, the device) is only a place
// when its degrees lie on Earth: a map centred on anything else stops answering.

/** Whether the two numbers are a latitude within −90..90 and a longitude within −180..180 degrees. */
export function isPosition(
  latitude: number | null | undefined,
  longitude: number | null | undefined,
): boolean {
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}
