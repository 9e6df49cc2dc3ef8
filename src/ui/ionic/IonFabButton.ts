import { defineCustomElement, IonFabButton as Element } from '@ionic/core/components/ion-fab-button.js';
import type { IonFabButton as Typed } from '@ionic/react';
import { wrap } from './wrap';

export const IonFabButton: typeof Typed = wrap(
  'ion-fab-button',
  Element,
  { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
);
