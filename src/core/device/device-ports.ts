import type { Ports } from '@/platform';

/**
 * The device services of this run. Start-up chooses them once, after the platform is known and
 * before anything uses one; the core services and the views reach them here rather than through
 * bindings a module could reassign.
 */
export class DevicePorts {
  private _chosen?: Ports;

  choose(ports: Ports): void {
    if (this._chosen) throw new Error('The device ports are chosen once per run');
    this._chosen = ports;
  }

  get chosen(): Ports {
    // A port used before start-up chose would silently be the browser's on a phone.
    if (!this._chosen) throw new Error('A device port was used before start-up chose them');
    return this._chosen;
  }
}

export const devicePorts = new DevicePorts();

export const ports = (): Ports => devicePorts.chosen;
