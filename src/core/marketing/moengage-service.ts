import { ports } from '@/core/device/device-ports';
import type { MarketingPort } from '@/platform';
import { settings } from '@/platform/settings';

/** Owns the one marketing client of the run. */
export class MoEngageService {
  private static _instanceValue?: MoEngageService;
  readonly _moengagePlugin: MarketingPort;

  private constructor() {
    this._moengagePlugin = ports().marketing;
    this._initializeMoEngage();
  }

  static get _instance(): MoEngageService {
    MoEngageService._instanceValue ??= new MoEngageService();
    return MoEngageService._instanceValue;
  }

  private _initializeMoEngage(): void {
    this._moengagePlugin.initialise(settings.moengageWorkspaceId);
    this._moengagePlugin.showInApp();
    this._moengagePlugin.requestPushPermission();
  }

  passFCMToken(token: string): void {
    this._moengagePlugin.passPushToken(token);
  }
}

/** The marketing client, creating the service on first use. */
export const moengage = (): MarketingPort => MoEngageService._instance._moengagePlugin;
