/** A position as the location services give it; `coords` is null when the service had none. */
export interface PlatformLocation {
  coords: { latitude: number; longitude: number } | null;
}
