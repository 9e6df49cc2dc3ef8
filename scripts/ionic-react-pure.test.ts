import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { IONIC_REACT_DIST, rewriteIonicReact } from './ionic-react-pure.ts';

// The rewrite matches Ionic's distributed code by its text: an update that words it otherwise
// would leave the code unmarked, and only the start-up weight would show it.
const path = createRequire(import.meta.url).resolve('@ionic/react');
const source = readFileSync(path, 'utf8');
const rewritten = rewriteIonicReact(source);
const count = (code: string, pattern: RegExp) => code.match(new RegExp(pattern, 'g'))?.length ?? 0;

describe('the rewrite of Ionic React', () => {
  it('is applied to the module the app imports', () => {
    expect(path.replaceAll('\\', '/')).toMatch(IONIC_REACT_DIST);
  });

  it.each([
    ['wrapper calls left unmarked', /= (?:createForwardRef|createReactComponent|React\.memo)\(/],
    ['classes extending a property read', /extends React\.(?:Pure)?Component\b/],
    [
      'definitions of the modal, popover and toast',
      /from '@ionic\/core\/components\/ion-(?:modal|popover|toast)\.js'/,
    ],
  ])('leaves no %s that the source has', (_, pattern) => {
    expect(count(source, pattern)).toBeGreaterThan(0);
    expect(count(rewritten, pattern)).toBe(0);
  });

  it('keeps a stand-in for each definition it takes out', () => {
    expect(count(rewritten, /const defineCustomElement\$\w+ = \(\) => undefined;/)).toBe(
      count(source, /from '@ionic\/core\/components\/ion-(?:modal|popover|toast)\.js'/),
    );
  });
});
