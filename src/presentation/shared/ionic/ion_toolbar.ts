// Off the start chunk, as `ionic_element.ts` says.
import { IonToolbar as Element, defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import { ionicElement } from '@/presentation/shared/ionic/ionic_element';

export const IonToolbar = /*@__PURE__*/ ionicElement('ion-toolbar', Element, defineCustomElement);
