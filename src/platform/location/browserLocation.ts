/*
 * Wraps the browser's callback-style geolocation in a promise and gives a denied permission its
 * own error type, so callers can tell a refusal from other failures.
 */
import { LocationRefused, type GeoPosition, type Location } from './location';

export const browserLocation: Location = {
  currentPosition(): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      // Some engines (jsdom among them) have no geolocation, whatever the DOM types say.
      const geolocation =
        typeof navigator === 'undefined' ? undefined : (navigator.geolocation as Geolocation | undefined);
      // Without this check the call below would reject with a bare TypeError.
      if (!geolocation) {
        reject(new Error('This browser cannot tell its position'));
        return;
      }
      // A position that takes longer than 15 seconds ends in the error callback as an ordinary
      // Error.
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) =>
          reject(error.code === error.PERMISSION_DENIED ? new LocationRefused() : new Error(error.message)),
        { enableHighAccuracy: true, timeout: 15_000 },
      );
    });
  },
};
