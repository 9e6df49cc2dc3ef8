import { useEffect, useRef } from 'react';
import { IonRefresher } from './ionic/IonRefresher';
import { IonRefresherContent } from './ionic/IonRefresherContent';

// The pull-to-refresh ring is drawn 2.5 px thick. Ionic draws it inside its spinner's shadow root
// (24 px wide for 48 units in Material mode), where no outside rule reaches: the rule is adopted
// there, one step more specific than Ionic's own, which may be adopted after it.
const RING_STROKE_UNITS = (2.5 * 48) / 24;
const RING = new CSSStyleSheet();
RING.replaceSync(`:host(.spinner-circular) svg circle { stroke-width: ${RING_STROKE_UNITS}; }`);

/** The refresher's indicator, with the app's stroke width and a name for screen readers. */
export function RefresherContent() {
  const host = useRef<HTMLIonRefresherContentElement>(null);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const apply = () => {
      for (const spinner of el.querySelectorAll('ion-spinner')) {
        // Ionic's spinner is a progress bar to screen readers, and one needs a name.
        if (!spinner.hasAttribute('aria-label')) spinner.setAttribute('aria-label', 'Refreshing');
        const root = spinner.shadowRoot;
        if (root && !root.adoptedStyleSheets.includes(RING))
          root.adoptedStyleSheets = [...root.adoptedStyleSheets, RING];
      }
    };
    apply();
    // Ionic renders its spinners after the content element itself.
    const watch = new MutationObserver(apply);
    watch.observe(el, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, []);
  return <IonRefresherContent ref={host} />;
}

/**
 * The app's pull-to-refresh: a pull starts `onRefresh` and is let go at once, since the page shows
 * its own loading state while the reload runs.
 */
export function PullToRefresh({ onRefresh, pullFactor }: { onRefresh: () => void; pullFactor?: number }) {
  return (
    <IonRefresher
      slot="fixed"
      // Left out unless given, so that the refresher keeps its own default.
      {...(pullFactor !== undefined && { pullFactor })}
      onIonRefresh={(e) => {
        onRefresh();
        void e.detail.complete();
      }}
    >
      <RefresherContent />
    </IonRefresher>
  );
}
