import { defineCustomElement, IonTitle as Element } from '@ionic/core/components/ion-title.js';
import type { IonTitle as Typed } from '@ionic/react';
import { wrap } from './wrap';

export const IonTitle: typeof Typed = wrap('ion-title', Element, {}, defineCustomElement);
