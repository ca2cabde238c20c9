import { LocationRefused, type GeoPosition, type Location } from './location';

export const browserLocation: Location = {
  currentPosition(): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('This browser cannot tell its position'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) =>
          reject(error.code === error.PERMISSION_DENIED ? new LocationRefused() : new Error(error.message)),
        { enableHighAccuracy: true, timeout: 15_000 },
      );
    });
  },
};
