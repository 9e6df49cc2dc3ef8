/**
 * Lets one item opening run at a time, so a second tap cannot stack a second page or message.
 * Openings from search, the calendar and the dashboard share `ItemGate.app`; each learn card
 * section holds a gate of its own.
 */
export class ItemGate {
  static readonly app = new ItemGate();
  private busy = false;

  get isOpen(): boolean {
    return !this.busy;
  }

  /** Runs `task` unless another runs; the gate stays shut until `task` settles. */
  async run(task: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await task();
    } finally {
      this.busy = false;
    }
  }
}
