import type { GeolocationPlugin, PermissionStatus } from '@capacitor/geolocation';
import type { PhonePlatform } from '../provider';
import { LocationRefused, LocationServicesOff, type GeoPosition, type Location } from './location';

/** The part of the geolocation plugin that the app uses. */
export type GeolocationPort = Pick<
  GeolocationPlugin,
  'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'
>;

/** The plugin's error codes that the app tells apart. */
export const GEOLOCATION_ERRORS = {
  permissionDenied: 'OS-PLUG-GLOC-0003',
  servicesDisabled: 'OS-PLUG-GLOC-0007',
  /** Android: the user said no to the system's question to switch location on. */
  enableRequestDenied: 'OS-PLUG-GLOC-0009',
} as const;

const SETTINGS_PATH: Record<PhonePlatform, string> = {
  android: 'Settings > Location',
  ios: 'Settings > Privacy & Security > Location Services (Settings > Privacy on iOS 15 and older)',
};

const READ_TIMEOUT_MS = 15_000;

type Accuracy = 'precise' | 'approximate';

function accuracyAllowed(status: PermissionStatus): Accuracy | undefined {
  if (status.location === 'granted') return 'precise';
  // Android 12 and later let the user give approximate location only.
  if (status.coarseLocation === 'granted') return 'approximate';
  return undefined;
}

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/**
 * Locations over the geolocation plugin. The permission is asked at most once per run: after a refusal
 * the reads fail quietly until the user allows location in the settings. With approximate location only,
 * the read asks for no more than that, since a high-accuracy read would put the question again each time.
 */
export function pluginLocation(plugin: GeolocationPort, platform: PhonePlatform): Location {
  let asked = false;

  const translated = (error: unknown): never => {
    const code = codeOf(error);
    if (code === GEOLOCATION_ERRORS.servicesDisabled || code === GEOLOCATION_ERRORS.enableRequestDenied)
      throw new LocationServicesOff(SETTINGS_PATH[platform]);
    if (code === GEOLOCATION_ERRORS.permissionDenied) throw new LocationRefused();
    throw error;
  };

  const read = async (accuracy: Accuracy): Promise<GeoPosition> => {
    const { coords } = await plugin
      .getCurrentPosition({ enableHighAccuracy: accuracy === 'precise', timeout: READ_TIMEOUT_MS })
      .catch(translated);
    return { latitude: coords.latitude, longitude: coords.longitude };
  };

  const currentPosition = async (): Promise<GeoPosition> => {
    // Both permission calls reject while location services are off, before any question is shown.
    let accuracy = accuracyAllowed(await plugin.checkPermissions().catch(translated));
    if (!accuracy) {
      if (asked) throw new LocationRefused();
      asked = true;
      accuracy = accuracyAllowed(
        await plugin.requestPermissions({ permissions: ['location'] }).catch(translated),
      );
      if (!accuracy) throw new LocationRefused();
    }
    return read(accuracy);
  };
  // On Android the plugin's own read puts the system's question to switch location on; iOS has none.
  return platform === 'android'
    ? { currentPosition, turnOnServices: () => read('approximate') }
    : { currentPosition };
}
