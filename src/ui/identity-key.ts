const keys = new WeakMap<object, number>();
let lastKey = 0;

/**
 * A React key that is the same for one object and new for another: a view keyed by the state or
 * answer it shows starts over, with fresh state of its own, each time a new one arrives.
 */
export function identityKey(value: object): number {
  let k = keys.get(value);
  if (k === undefined) {
    k = ++lastKey;
    keys.set(value, k);
  }
  return k;
}
