import { asList, asObject, optList, optString, reqInt, reqString } from '@/core/json/readers';

/** One entry of the settings list that remote configuration defines. */
export class SettingsItem {
  readonly seq: number;
  readonly title: string;
  /** The glyph's code point in hexadecimal, in the Material icon font. */
  readonly icon: string;
  readonly desc: string;
  /** "internal" opens a page of the app, "external" opens `link`. */
  readonly type: string;
  readonly link?: string;
  readonly navigation: string;
  readonly allowedServices?: readonly string[];

  constructor(f: {
    seq: number;
    title: string;
    icon: string;
    desc: string;
    type: string;
    link?: string;
    navigation: string;
    allowedServices?: readonly string[];
  }) {
    this.seq = f.seq;
    this.title = f.title;
    this.icon = f.icon;
    this.desc = f.desc;
    this.type = f.type;
    this.link = f.link;
    this.navigation = f.navigation;
    this.allowedServices = f.allowedServices;
  }

  static fromJson(json: unknown): SettingsItem {
    const o = asObject(json, 'settings item');
    return new SettingsItem({
      seq: reqInt(o, 'seq'),
      title: reqString(o, 'title'),
      icon: reqString(o, 'icon'),
      desc: reqString(o, 'desc'),
      type: reqString(o, 'type'),
      link: optString(o, 'link'),
      navigation: reqString(o, 'navigation'),
      allowedServices: optList(o, 'allowed_services', (v) => {
        if (typeof v !== 'string') throw new TypeError('"allowed_services": expected a list of strings');
        return v;
      }),
    });
  }

  toJson() {
    return {
      seq: this.seq,
      title: this.title,
      icon: this.icon,
      desc: this.desc,
      type: this.type,
      link: this.link ?? null,
      navigation: this.navigation,
      allowed_services: this.allowedServices ? [...this.allowedServices] : null,
    };
  }
}

/**
 * The entries of the remote "settings_page" text, in its order. A value that is missing or not
 * the expected shape gives no entries: the page then shows the profile alone.
 */
export function readSettingsPage(text: string): SettingsItem[] {
  try {
    const list = asObject(JSON.parse(text), 'settings_page').settings;
    return asList(list, 'settings').map(SettingsItem.fromJson);
  } catch (e) {
    console.log(`Failed to read the settings list: ${e instanceof Error ? e.message : String(e)}`);
    return [];
  }
}
