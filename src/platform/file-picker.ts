/** A file the student chose: its name, size and type, and a way to its bytes (never read at once). */
export interface PickedFile {
  readonly name: string;
  readonly size: number;
  /** The media type the device reports; may be empty. */
  readonly type: string;
  /**
   * The bytes, to send as they are. Read only when the file is sent, so that a file refused for its
   * size or type is never read; a browser streams a File from disk when it uploads it.
   */
  read(): Promise<Blob>;
}

export interface FilePickerPort {
  /** One PDF file; nothing when the student chose none. */
  pickPdf(): Promise<PickedFile | undefined>;
}
