import type { PickFilesOptions, PickFilesResult } from '@capawesome/capacitor-file-picker';
import { PlatformError } from './errors';
import type { FilePickerPort, PickedFile } from './file-picker';

/** The part of the file picker plugin (@capawesome/capacitor-file-picker) that the port uses. */
export interface FilePickerPlugin {
  pickFiles(options?: PickFilesOptions): Promise<PickFilesResult>;
}

/** Reads a file the web view can address; the app's fetch by default. */
export type ReadFile = (webPath: string) => Promise<Blob>;

const CANCELLED = /canceled|cancelled/i;

async function fetchFile(webPath: string): Promise<Blob> {
  const reply = await fetch(webPath);
  if (!reply.ok)
    throw new PlatformError('READ_FAILED', `The chosen file could not be read (${reply.status}).`);
  return reply.blob();
}

/**
 * The system's document chooser through the plugin. Nothing of the file is read when it is chosen:
 * its name, size and type come from the system, and its bytes only when it is sent, from the
 * address under which the web view serves the document.
 */
export function nativeFilePicker(plugin: FilePickerPlugin, read: ReadFile = fetchFile): FilePickerPort {
  return {
    async pickPdf() {
      let result: PickFilesResult;
      try {
        result = await plugin.pickFiles({ types: ['application/pdf'], limit: 1, readData: false });
      } catch (e) {
        const message = e instanceof Error ? e.message : String(e);
        // The plugin answers a chooser closed without a choice with a refusal of its own.
        if (CANCELLED.test(message)) return undefined;
        throw new PlatformError('PICK_FAILED', message);
      }
      const file = result.files[0];
      if (!file) return undefined;
      const webPath = file.webPath;
      if (!webPath) throw new PlatformError('PICK_FAILED', 'The chosen file has no address to read it from.');
      const picked: PickedFile = {
        name: file.name,
        size: file.size,
        // The system may know no type for a document (null from Android's content resolver).
        type: typeof file.mimeType === 'string' ? file.mimeType : '',
        read: () => read(webPath),
      };
      return picked;
    },
  };
}
