import type { PluginListenerHandle } from '@capacitor/core';

/** The listener list of a fake plugin: what was added, what was removed, and delivery. */
export class PluginListeners<E> {
  private readonly list: Array<{ event: string; listener: (data: E) => void }> = [];

  add(event: string, listener: (data: E) => void): Promise<PluginListenerHandle> {
    const entry = { event, listener };
    this.list.push(entry);
    return Promise.resolve({
      remove: async () => {
        const i = this.list.indexOf(entry);
        if (i >= 0) this.list.splice(i, 1);
      },
    });
  }

  count(event: string): number {
    return this.list.filter((l) => l.event === event).length;
  }

  emit(event: string, data: E): void {
    for (const l of this.list.filter((x) => x.event === event)) l.listener(data);
  }
}
