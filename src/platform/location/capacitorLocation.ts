import { Geolocation } from '@capacitor/geolocation';
import { LocationRefused, type GeoPosition, type Location } from './location';

export const capacitorLocation: Location = {
  async currentPosition(): Promise<GeoPosition> {
    const permission = await Geolocation.checkPermissions();
    if (permission.location !== 'granted') {
      const asked = await Geolocation.requestPermissions({ permissions: ['location'] });
      if (asked.location !== 'granted') throw new LocationRefused();
    }
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 15_000 });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
