/**
 * `memo`'s test for unchanged props, without the arrays of keys that React's own test builds on
 * each call: a long list tests each drawn row on every render of the list.
 */
export function sameProps<P extends object>(a: P, b: P): boolean {
  for (const k in a) if (!Object.hasOwn(b, k) || !Object.is(a[k], b[k])) return false;
  for (const k in b) if (!Object.hasOwn(a, k)) return false;
  return true;
}
