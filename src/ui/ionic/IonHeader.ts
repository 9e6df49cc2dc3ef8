import { defineCustomElement, IonHeader as Element } from '@ionic/core/components/ion-header.js';
import type { IonHeader as Typed } from '@ionic/react';
import { wrap } from './wrap';

export const IonHeader: typeof Typed = wrap('ion-header', Element, {}, defineCustomElement);
