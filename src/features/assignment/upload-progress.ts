type Listener = (fraction: number) => void;

/** Fractions of the upload sent, 0 to 1, to everyone listening at the time; never closed. */
export class UploadProgress {
  private readonly listeners = new Set<Listener>();

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  send(fraction: number): void {
    for (const l of [...this.listeners]) l(fraction);
  }
}
