// Off the start chunk, as `ionic_element.ts` says.
import { IonHeader as Element, defineCustomElement } from '@ionic/core/components/ion-header.js';
import { ionicElement } from '@/presentation/shared/ionic/ionic_element';

export const IonHeader = /*@__PURE__*/ ionicElement('ion-header', Element, defineCustomElement);
