import { asObject, type JsonObject, reqInt, reqString } from '@/core/json/readers';

export const ICON_FONT = 'MaterialIcons';

/** One glyph of the bundled icon font. */
export class IconData {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string = ICON_FONT,
  ) {}

  get glyph(): string {
    return String.fromCodePoint(this.codePoint);
  }
}

/** Code points in the replies are glyphs of the icon font. */
export const IconDataConverter = {
  fromJson(o: JsonObject, key: string): IconData {
    const codePoint = reqInt(o, key);
    // A value outside Unicode would only fail later, while the tab bar draws.
    if (codePoint < 0 || codePoint > 0x10ffff) throw new TypeError(`"${key}": expected a code point`);
    return new IconData(codePoint);
  },
  toJson(icon: IconData): number {
    return icon.codePoint;
  },
};

/** One tab of the bottom navigation. */
export class NavigationItemModel {
  readonly icon: IconData;
  readonly activeIcon: IconData;
  readonly label: string;
  /** The route name the tab opens, as the back end sends it. */
  readonly route: string;

  constructor(f: { icon: IconData; activeIcon: IconData; label: string; route: string }) {
    this.icon = f.icon;
    this.activeIcon = f.activeIcon;
    this.label = f.label;
    this.route = f.route;
  }

  static fromJson(json: unknown): NavigationItemModel {
    const o = asObject(json, 'navigation item');
    return new NavigationItemModel({
      icon: IconDataConverter.fromJson(o, 'icon'),
      activeIcon: IconDataConverter.fromJson(o, 'active_icon'),
      label: reqString(o, 'label'),
      route: reqString(o, 'route'),
    });
  }

  toJson() {
    return {
      icon: IconDataConverter.toJson(this.icon),
      active_icon: IconDataConverter.toJson(this.activeIcon),
      label: this.label,
      route: this.route,
    };
  }
}

// The bundled font has filled glyphs only, so the inactive and active icons share one glyph.
const MENU_BOOK = 0xea19;
const SETTINGS = 0xe8b8;

/** The tabs of an enrolment the back end has none for. */
export const defaultNavigationItems: readonly NavigationItemModel[] = [
  new NavigationItemModel({
    icon: new IconData(MENU_BOOK),
    activeIcon: new IconData(MENU_BOOK),
    label: 'Learn',
    route: 'LearnLayoutRoute',
  }),
  new NavigationItemModel({
    icon: new IconData(SETTINGS),
    activeIcon: new IconData(SETTINGS),
    label: 'Setting',
    route: 'SettingRoute',
  }),
];
