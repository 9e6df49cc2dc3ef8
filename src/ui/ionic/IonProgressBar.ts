import { defineCustomElement, IonProgressBar as Element } from '@ionic/core/components/ion-progress-bar.js';
import type { IonProgressBar as Typed } from '@ionic/react';
import { wrap } from './wrap';

export const IonProgressBar: typeof Typed = wrap('ion-progress-bar', Element, {}, defineCustomElement);
