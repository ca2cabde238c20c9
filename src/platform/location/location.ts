/** A point on the earth in degrees. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** One-shot readings of the device's position. */
export interface Location {
  /** Reads the position once (asking for the permission where needed); rejects when it cannot. */
  currentPosition(): Promise<GeoPosition>;
}
