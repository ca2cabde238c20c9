import type { PermissionState } from '@capacitor/core';
import type { PermissionStatus, Position, PositionOptions } from '@capacitor/geolocation';
import { androidStillAsks, androidUngrantedState } from '../androidPermissionQuestion';
import type { PhonePlatform } from '../provider';
import type { GeolocationPort } from './capacitorLocation';
import { GEOLOCATION_ERRORS } from './capacitorLocation';
import type { GeoPosition } from './location';

/** What the app may read: nothing, approximate location only (Android 12 and later) or the precise one. */
export type LocationGrant = 'none' | 'approximate' | 'precise';

/** The user's answer to the device's location question. */
export type PermissionAnswer = 'precise' | 'approximate' | 'refuse';

export type DeviceQuestion = 'permission' | 'turn on location';

const MESSAGES: Record<string, string> = {
  [GEOLOCATION_ERRORS.permissionDenied]: 'Location permission request was denied.',
  [GEOLOCATION_ERRORS.servicesDisabled]: 'Location services are not enabled.',
  [GEOLOCATION_ERRORS.enableRequestDenied]: 'Request to enable location was denied.',
};

function pluginError(code: string): Error {
  return Object.assign(new Error(MESSAGES[code]), { code });
}

/** Approximate location lands on a grid of about two kilometres. */
const coarse = (degrees: number) => Math.round(degrees * 50) / 50;

/**
 * A stand-in of the geolocation plugin as its Android (12 and later) and iOS code answers: the permission
 * states of both aliases, the rejections while location services are off, approximate-only permission,
 * and the questions the device shows (recorded in `questions`, answered as the test has set).
 */
export class RecordingGeolocation implements GeolocationPort {
  readonly questions: DeviceQuestion[] = [];
  readonly reads: PositionOptions[] = [];
  servicesOn = true;
  grant: LocationGrant = 'none';
  permissionAnswer: PermissionAnswer = 'precise';
  /** The answer to Android's question to switch location on. */
  turnOnAnswer = true;
  position: GeoPosition = { latitude: 10.5123, longitude: 20.2571 };
  /** Android shows its question no more after two refusals; iOS asks only while nothing is decided. */
  private refusals = 0;
  private decided = false;

  constructor(readonly platform: PhonePlatform) {}

  async checkPermissions(): Promise<PermissionStatus> {
    if (!this.servicesOn) throw pluginError(GEOLOCATION_ERRORS.servicesDisabled);
    return this.status();
  }

  async requestPermissions(options?: {
    permissions: ('location' | 'coarseLocation')[];
  }): Promise<PermissionStatus> {
    if (!this.servicesOn) throw pluginError(GEOLOCATION_ERRORS.servicesDisabled);
    const wanted = options?.permissions ?? ['location', 'coarseLocation'];
    const status = this.status();
    if (wanted.some((alias) => status[alias] !== 'granted')) this.ask(wanted.includes('location'));
    return this.status();
  }

  async getCurrentPosition(options: PositionOptions = {}): Promise<Position> {
    this.reads.push(options);
    if (this.platform === 'ios') {
      // iOS reports the app as denied while location services are off.
      if (!this.servicesOn) throw pluginError(GEOLOCATION_ERRORS.permissionDenied);
      if (!this.decided) this.ask(true);
      if (this.grant === 'none') throw pluginError(GEOLOCATION_ERRORS.permissionDenied);
    } else {
      const precise = options.enableHighAccuracy === true;
      const allowed = precise ? this.grant === 'precise' : this.grant !== 'none';
      if (!allowed) this.ask(precise);
      if (this.grant === 'none') throw pluginError(GEOLOCATION_ERRORS.permissionDenied);
      if (!this.servicesOn) {
        this.questions.push('turn on location');
        if (!this.turnOnAnswer) throw pluginError(GEOLOCATION_ERRORS.enableRequestDenied);
        this.servicesOn = true;
      }
    }
    const approximate = this.grant === 'approximate';
    const { latitude, longitude } = this.position;
    return {
      timestamp: Date.now(),
      coords: {
        latitude: approximate ? coarse(latitude) : latitude,
        longitude: approximate ? coarse(longitude) : longitude,
        accuracy: approximate ? 2000 : 5,
        altitudeAccuracy: null,
        altitude: null,
        speed: null,
        heading: null,
      },
    };
  }

  private status(): PermissionStatus {
    if (this.platform === 'ios') {
      const state: PermissionState = !this.decided ? 'prompt' : this.grant === 'none' ? 'denied' : 'granted';
      return { location: state, coarseLocation: state };
    }
    const notGranted = androidUngrantedState(this.refusals);
    return {
      location: this.grant === 'precise' ? 'granted' : notGranted,
      coarseLocation: this.grant === 'none' ? notGranted : 'granted',
    };
  }

  /** Shows the device's permission question, where the device still shows one, and takes the answer. */
  private ask(precise: boolean): void {
    if (this.platform === 'ios' ? this.decided : !androidStillAsks(this.refusals)) return;
    this.questions.push('permission');
    this.decided = true;
    const answer = this.permissionAnswer;
    if (answer === 'refuse') {
      this.refusals++;
      return;
    }
    // Asked for approximate location only, Android offers nothing more.
    const given: LocationGrant = answer === 'precise' && precise ? 'precise' : 'approximate';
    if (this.grant !== 'precise') this.grant = given;
    if (this.platform === 'android' && precise && given !== 'precise') this.refusals++;
  }
}
