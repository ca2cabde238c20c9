import { Geolocation } from '@capacitor/geolocation';
import type { GeoPosition, Location } from './location';

export const capacitorLocation: Location = {
  async currentPosition(): Promise<GeoPosition> {
    const permission = await Geolocation.checkPermissions();
    if (permission.location !== 'granted') {
      const asked = await Geolocation.requestPermissions({ permissions: ['location'] });
      if (asked.location !== 'granted') throw new Error('Location permission refused');
    }
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 15_000 });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
