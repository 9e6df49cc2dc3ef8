import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { IonToast as Inline } from '@ionic/react';

// As with the modal, the build keeps `@ionic/react` from defining the toast (see vite.config.ts), so
// the custom element loads with the first screen that can show one.
defineCustomElement();

export const IonToast = Inline;
