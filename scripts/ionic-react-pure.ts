import type { Plugin } from 'vite';

/** The module the rewrite applies to. */
export const IONIC_REACT_DIST = /node_modules\/@ionic\/react\/dist\/index\.js$/;

/**
 * `@ionic/react` is one module, so every custom element it names loads at start-up. Its page, tab,
 * outlet and navigation wrappers are built with calls not marked free of side effects, so they stay
 * although this app's own page stack never renders them: marking the calls lets them drop out. The
 * modal, the popover and the toast are defined by `src/ui/ionic/IonModal.ts`, `IonPopover.ts` and
 * `IonToast.ts` instead, with the first screen that shows one.
 */
export function rewriteIonicReact(code: string): string {
  return `import { Component as ReactComponent$, PureComponent as ReactPureComponent$ } from 'react';\n${code
    .replace(/= ((?:createForwardRef|createReactComponent|React\.memo)\()/g, '= /*@__PURE__*/ $1')
    // A class extending a property read counts as a side effect; one extending an import does not.
    .replace(/extends React\.Component\b/g, 'extends ReactComponent$')
    .replace(/extends React\.PureComponent\b/g, 'extends ReactPureComponent$')
    .replace(
      /import \{ defineCustomElement as (defineCustomElement\$\w+) \} from '@ionic\/core\/components\/ion-(?:modal|popover|toast)\.js';/g,
      'const $1 = () => undefined;',
    )}`;
}

export const ionicReactPure: Plugin = {
  name: 'ionic-react-pure-wrappers',
  transform: {
    filter: { id: IONIC_REACT_DIST },
    handler: (code) => ({ code: rewriteIonicReact(code), map: null }),
  },
};
