/** The status chip looks shared by the learn cards (and later the calendar and the dashboard). */

/** The style of a status chip's text; an empty object keeps the inherited style. */
export interface ChipTextStyle {
  color?: string;
  fontSize?: number;
  fontWeight?: number;
}

/** A status chip's box; an empty object is a plain rectangle. */
export interface ChipDecoration {
  background?: string;
  border?: { color: string; width: number };
  radius?: number;
}

interface ChipLook {
  text?: ChipTextStyle;
  box: ChipDecoration;
}

const pill = (color: string, fill: string): ChipLook => ({
  text: { color },
  box: { background: fill, border: { color, width: 1.5 }, radius: 20 },
});
const GREY_30 = 'rgba(158, 158, 158, 0.3)';

// Blue for live, green for recorded and done, orange for due, red for overdue and absent, grey otherwise.
const LOOKS: Readonly<Record<string, ChipLook>> = {
  Live: pill('#1D4ED8', '#EFF6FF'),
  Video: pill('#177F3D', '#EFFEF4'),
  Classroom: pill('#363636', '#F9F9F9'),
  Completed: pill('#177F3D', '#EFFEF4'),
  Overdue: pill('#B91D1B', '#FEF2F2'),
  Submitted: pill('#363636', '#F9F9F9'),
  Due: pill('#FB923C', '#FFF7ED'),
  A: {
    text: { color: '#B91D1B', fontSize: 12, fontWeight: 500 },
    box: { background: '#FEF2F2', border: { color: '#B91D1B', width: 1 }, radius: 4 },
  },
  P: {
    text: { color: '#177F3D', fontSize: 12, fontWeight: 500 },
    box: { background: '#EFFEF4', border: { color: '#177F3D', width: 1.5 }, radius: 4 },
  },
  enabled: {
    text: { color: '#FFFFFF', fontSize: 14, fontWeight: 500 },
    box: { background: '#1D4ED8', radius: 4 },
  },
  disabled: {
    text: { color: '#9E9E9E', fontSize: 14, fontWeight: 500 },
    box: { background: GREY_30, border: { color: '#9E9E9E', width: 1 }, radius: 4 },
  },
  videoEnabled: { box: { background: '#EFFEF4', border: { color: '#177F3D', width: 1 }, radius: 4 } },
  linkEnabled: { box: { background: '#FFF7ED', border: { color: '#FB923C', width: 1 }, radius: 4 } },
  statusDisabled: {
    text: { color: '#9E9E9E' },
    box: { background: GREY_30, border: { color: '#9E9E9E', width: 1.5 }, radius: 20 },
  },
  '': { text: {}, box: {} },
};

// An own-key lookup, so that a key such as "toString" has no look.
const lookOf = (key: string): ChipLook | undefined => (Object.hasOwn(LOOKS, key) ? LOOKS[key] : undefined);

/** The text style of the chip with this key, or nothing for a key outside the table. */
export function chipTextStyle(key: string): ChipTextStyle | undefined {
  return lookOf(key)?.text;
}

/** The box of the chip with this key, or nothing for a key outside the table. */
export function chipDecoration(key: string): ChipDecoration | undefined {
  return lookOf(key)?.box;
}
