import { defineCustomElement } from '@ionic/core/components/ion-popover.js';
import { IonPopover as Inline } from '@ionic/react';

// The build keeps `@ionic/react` from defining the popover (see vite.config.ts), so the custom
// element loads with the first page that shows one instead of at start-up.
defineCustomElement();

export const IonPopover = Inline;
