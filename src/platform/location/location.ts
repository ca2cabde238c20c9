/** A point on the earth in degrees. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** One-shot readings of the device's position. */
export interface Location {
  /**
   * Reads the position once (asking for the permission where needed); rejects when it cannot, with
   * `LocationRefused` when the permission is not given.
   */
  currentPosition(): Promise<GeoPosition>;
}

/** The user (or the device's settings) does not allow the app to read the position. */
export class LocationRefused extends Error {
  constructor() {
    super('Location permission refused');
    this.name = 'LocationRefused';
  }
}
