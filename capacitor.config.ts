import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.larkspurseaview.school',
  appName: 'Larkspur Seaview',
  webDir: 'dist',
};

export default config;
