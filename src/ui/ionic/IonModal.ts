import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { IonModal as Inline } from '@ionic/react';

// The build keeps `@ionic/react` from defining the modal (see vite.config.ts), so the custom element
// loads with the first page that shows a sheet instead of at start-up.
defineCustomElement();

export const IonModal = Inline;
