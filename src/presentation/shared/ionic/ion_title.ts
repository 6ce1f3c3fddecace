// Off the start chunk, as `ionic_element.ts` says.
import { IonTitle as Element, defineCustomElement } from '@ionic/core/components/ion-title.js';
import { ionicElement } from '@/presentation/shared/ionic/ionic_element';

export const IonTitle = /*@__PURE__*/ ionicElement('ion-title', Element, defineCustomElement);
