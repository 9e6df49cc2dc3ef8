/** A point on a circle, angles in degrees clockwise from the top. */
export function polar(cx: number, cy: number, r: number, deg: number): [number, number] {
  const a = ((deg - 90) * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

/** A ring segment between two radii from one angle to another, clockwise. */
export function ringSegment(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  from: number,
  to: number,
): string {
  // A full turn has no distinct end point: draw it just short of one.
  const sweep = Math.min(to - from, 359.999);
  const end = from + sweep;
  // Each edge goes in two arcs of under 180 degrees: a half turn in one arc has opposite end
  // points, which Chromium's hit testing reads as the whole half disc.
  const mid = from + sweep / 2;
  const f = (n: number) => n.toFixed(3);
  const at = (r: number, deg: number) => polar(cx, cy, r, deg).map(f).join(' ');
  return (
    `M${at(outer, from)}A${f(outer)} ${f(outer)} 0 0 1 ${at(outer, mid)}` +
    `A${f(outer)} ${f(outer)} 0 0 1 ${at(outer, end)}` +
    `L${at(inner, end)}A${f(inner)} ${f(inner)} 0 0 0 ${at(inner, mid)}` +
    `A${f(inner)} ${f(inner)} 0 0 0 ${at(inner, from)}Z`
  );
}

/** An arc along the middle of a ring, for a stroked bar with round or flat ends. */
export function arcPath(cx: number, cy: number, r: number, from: number, to: number): string {
  const sweep = Math.min(to - from, 359.999);
  const [x0, y0] = polar(cx, cy, r, from);
  const [x1, y1] = polar(cx, cy, r, from + sweep);
  return `M${x0.toFixed(3)} ${y0.toFixed(3)}A${r} ${r} 0 ${sweep > 180 ? 1 : 0} 1 ${x1.toFixed(3)} ${y1.toFixed(3)}`;
}
