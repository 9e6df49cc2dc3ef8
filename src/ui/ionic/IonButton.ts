import { defineCustomElement, IonButton as Element } from '@ionic/core/components/ion-button.js';
import type { IonButton as Typed } from '@ionic/react';
import { wrap } from './wrap';

export const IonButton: typeof Typed = wrap(
  'ion-button',
  Element,
  { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
);
