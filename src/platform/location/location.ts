/** A point on the earth in degrees. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** One-shot readings of the device's position. */
export interface Location {
  /**
   * Reads the position once, precise or approximate as the user allows; rejects when it cannot, with
   * `LocationRefused` when the permission is not given and `LocationServicesOff` when the device's
   * location services are switched off.
   */
  currentPosition(): Promise<GeoPosition>;
  /**
   * Where the device has its own question for switching location services on: asks it and then reads
   * the position (rejecting as `currentPosition` does). Absent where the user has to go to the settings.
   */
  readonly turnOnServices?: () => Promise<GeoPosition>;
}

/** The user (or the device's settings) does not allow the app to read the position. */
export class LocationRefused extends Error {
  constructor() {
    super('Location permission refused');
    this.name = 'LocationRefused';
  }
}

/** The device's location services are switched off. */
export class LocationServicesOff extends Error {
  /** @param settingsPath where the user finds the switch, e.g. "Settings > Location" */
  constructor(readonly settingsPath: string) {
    super('Location services are off');
    this.name = 'LocationServicesOff';
  }
}
