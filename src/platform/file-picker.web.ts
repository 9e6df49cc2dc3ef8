import type { FilePickerPort, PickedFile } from './file-picker';

/** The system's own file chooser, through a file input that accepts PDF documents. */
export const webFilePicker: FilePickerPort = {
  pickPdf() {
    return new Promise<PickedFile | undefined>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'application/pdf,.pdf';
      input.hidden = true;
      const done = (file: File | undefined) => {
        input.remove();
        resolve(
          file
            ? { name: file.name, size: file.size, type: file.type, read: () => Promise.resolve(file) }
            : undefined,
        );
      };
      input.addEventListener('change', () => done(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => done(undefined), { once: true });
      // Kept in the document until it settles, so that the chooser's answer has somewhere to land.
      document.body.append(input);
      input.click();
    });
  },
};
