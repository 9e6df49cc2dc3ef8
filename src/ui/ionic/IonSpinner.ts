import { defineCustomElement, IonSpinner as Element } from '@ionic/core/components/ion-spinner.js';
import type { IonSpinner as Typed } from '@ionic/react';
import { wrap } from './wrap';

export const IonSpinner: typeof Typed = wrap('ion-spinner', Element, {}, defineCustomElement);
