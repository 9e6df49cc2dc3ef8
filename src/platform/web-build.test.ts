import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';

// Modules that only a phone may load: the native ports and the plugins behind them.
const NATIVE_ONLY =
  /(\.native\.ts$)|node_modules\/(@capacitor\/(app|preferences|screen-orientation)|@capacitor-firebase|@capawesome\/capacitor-file-picker|@capgo\/inappbrowser|capacitor-razorpay)\//;

async function webBuild(): Promise<Rolldown.OutputChunk[]> {
  const out = await build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { write: false } });
  const outputs = Array.isArray(out) ? out : [out];
  return outputs.flatMap((o) =>
    'output' in o ? o.output.filter((c): c is Rolldown.OutputChunk => c.type === 'chunk') : [],
  );
}

/** The modules a browser evaluates before anything is loaded on demand. */
function startUpModules(chunks: Rolldown.OutputChunk[]): string[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set<string>();
  const visit = (c: Rolldown.OutputChunk) => {
    if (seen.has(c.fileName)) return;
    seen.add(c.fileName);
    for (const i of c.imports) {
      const next = byName.get(i);
      if (next) visit(next);
    }
  };
  for (const c of chunks) if (c.isEntry) visit(c);
  return [...seen].flatMap((f) => byName.get(f)?.moduleIds ?? []);
}

describe('the web build', () => {
  it('loads no native-only module at start-up, and keeps the native ports as a chunk of their own', async () => {
    const chunks = await webBuild();
    const startUp = startUpModules(chunks);
    expect(startUp.some((id) => id.endsWith('src/main.tsx'))).toBe(true);
    expect(startUp.filter((id) => NATIVE_ONLY.test(id))).toEqual([]);
    const nativeChunk = chunks.find((c) =>
      c.moduleIds.some((id) => id.endsWith('src/platform/ports.native.ts')),
    );
    expect(nativeChunk?.isDynamicEntry).toBe(true);
  }, 60_000);
});
