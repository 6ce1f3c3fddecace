// Off the start chunk, as `ionic_element.ts` says.
import { IonButtons as Element, defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import { ionicElement } from '@/presentation/shared/ionic/ionic_element';

export const IonButtons = /*@__PURE__*/ ionicElement('ion-buttons', Element, defineCustomElement);
