// Node has no localStorage; the web preference store runs on this one in unit tests.
class MemoryStorage implements Storage {
  private map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(k: string) {
    return this.map.get(k) ?? null;
  }
  key(i: number) {
    return [...this.map.keys()][i] ?? null;
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
  setItem(k: string, v: string) {
    this.map.set(k, String(v));
  }
}

const storage = new MemoryStorage();
// Object.keys(localStorage) must list the stored keys, as in a browser.
const proxy = new Proxy(storage, {
  ownKeys: () => [...Array(storage.length).keys()].map((i) => storage.key(i) as string),
  getOwnPropertyDescriptor: (_, k) =>
    typeof k === 'string' && storage.getItem(k) !== null
      ? { enumerable: true, configurable: true, value: storage.getItem(k) }
      : undefined,
});
Object.defineProperty(globalThis, 'localStorage', { value: proxy, configurable: true });
