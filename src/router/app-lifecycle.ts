import { createContext } from 'react';
import type { LifecyclePort } from '@/platform/lifecycle';

/**
 * Whether the app is in the foreground, followed through the lifecycle port from when the page
 * stack starts. The app is started in the foreground, so that is the state before any change.
 */
export class AppLifecycle {
  private _foreground = true;
  private readonly listeners = new Set<(foreground: boolean) => void>();
  private stopPort?: () => void;

  constructor(private readonly port: LifecyclePort) {}

  get foreground(): boolean {
    return this._foreground;
  }

  start(): () => void {
    this.stopPort ??= this.port.onChange((foreground) => {
      // Each move counts once, however often the port repeats it.
      if (foreground === this._foreground) return;
      this._foreground = foreground;
      for (const l of [...this.listeners]) l(foreground);
    });
    return () => {
      this.stopPort?.();
      this.stopPort = undefined;
    };
  }

  /** Calls `listener` on every later move to the background (false) or the foreground (true). */
  subscribe(listener: (foreground: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const AppLifecycleContext = createContext<AppLifecycle | undefined>(undefined);
