import { defineCustomElement, IonFab as Element } from '@ionic/core/components/ion-fab.js';
import type { IonFab as Typed } from '@ionic/react';
import { wrap } from './wrap';

export const IonFab: typeof Typed = wrap('ion-fab', Element, {}, defineCustomElement);
