import { Capacitor } from '@capacitor/core';
import { Directory } from '@capacitor/filesystem';

/** The folder under the base folder that downloads are kept in. */
export const FOLDER = 'Download';

/** Android keeps downloads in the app's external storage folder, the other platforms in its documents. */
export const baseDirectory = (): Directory =>
  Capacitor.getPlatform() === 'android' ? Directory.External : Directory.Documents;
