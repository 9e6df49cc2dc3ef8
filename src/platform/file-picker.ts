/** A file the student chose: its name, size and type, and a handle on its bytes (never read whole). */
export interface PickedFile {
  readonly name: string;
  readonly size: number;
  /** The media type the device reports; may be empty. */
  readonly type: string;
  /** Sent as it is: a browser streams a File from disk when it uploads it. */
  readonly blob: Blob;
}

export interface FilePickerPort {
  /** One PDF file; nothing when the student chose none. */
  pickPdf(): Promise<PickedFile | undefined>;
}
