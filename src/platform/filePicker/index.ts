/*
 * Routes each pick through the provider, whose factory supplies the hidden web input without
 * checking for a native platform.
 */
import { provider } from '../provider';
import type { FilePicker } from './filePicker';
import { webInputFilePicker } from './webInputFilePicker';

export type { FilePicker, PickedFile, PickOptions } from './filePicker';
export { FakeFilePicker, fakeFile } from './fakeFilePicker';

export const filePicker = provider<FilePicker>(() => webInputFilePicker);

export function pickFiles(options: { multiple: boolean }) {
  return filePicker.get().pickFiles(options);
}
