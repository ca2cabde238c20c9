import type { FilePicker, PickedFile } from './filePicker';

function pickedFile(file: File): PickedFile {
  return { name: file.name, size: file.size, blob: async () => file };
}

/**
 * A hidden file input, used in the browser and in the phone's web view (which offers the system
 * picker for it). A cancelled dialog resolves with no files.
 */
export const webInputFilePicker: FilePicker = {
  pickFiles({ multiple }) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.multiple = multiple;
      input.style.display = 'none';
      let settled = false;
      const finish = (files: PickedFile[]) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => finish(Array.from(input.files ?? [], pickedFile)));
      input.addEventListener('cancel', () => finish([]));
      document.body.appendChild(input);
      input.click();
    });
  },
};
