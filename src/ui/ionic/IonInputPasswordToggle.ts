import {
  defineCustomElement,
  IonInputPasswordToggle as Element,
} from '@ionic/core/components/ion-input-password-toggle.js';
import type { IonInputPasswordToggle as Typed } from '@ionic/react';
import { wrap } from './wrap';

export const IonInputPasswordToggle: typeof Typed = wrap(
  'ion-input-password-toggle',
  Element,
  {},
  defineCustomElement,
);
