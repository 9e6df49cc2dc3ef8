/** The legend rows, in order: a type text and its colour. */
export const legends = [
  { type: 'Filter All', color: '#777777' },
  { type: 'Live Webinar', color: '#1D4ED8' },
  { type: 'Classroom', color: '#4B5563' },
  { type: 'Video Course', color: '#177F3D' },
  { type: 'Assignment', color: '#9333EA' },
  { type: 'Exam', color: '#DB2777' },
  { type: 'Holiday', color: '#FB923C' },
] as const;
export type LegendType = (typeof legends)[number]['type'];
export type LegendFlags = Readonly<Record<LegendType, boolean>>;

const ALL_ON: LegendFlags = Object.fromEntries(legends.map((l) => [l.type, true])) as Record<
  LegendType,
  boolean
>;

/** The legend's filter flags: one set for the run, shared by the drawer and the calendar. */
export class LegendFilters {
  private _flags: LegendFlags = ALL_ON;
  private readonly listeners = new Set<() => void>();

  get flags(): LegendFlags {
    return this._flags;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The master row switches every kind with it; any kind switched on brings the master back. */
  toggle(type: LegendType): void {
    const f = this._flags;
    if (type === 'Filter All') {
      const to = !f['Filter All'];
      this.set(Object.fromEntries(legends.map((l) => [l.type, to])) as Record<LegendType, boolean>);
      return;
    }
    const on = !f[type];
    this.set({ ...f, [type]: on, ...(on ? { 'Filter All': true } : {}) });
  }

  reset(): void {
    this.set(ALL_ON);
  }

  private set(flags: LegendFlags): void {
    this._flags = flags;
    for (const l of [...this.listeners]) l();
  }
}
