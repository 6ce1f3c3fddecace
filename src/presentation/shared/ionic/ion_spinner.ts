// Off the start chunk, as `ionic_element.ts` says.
import { IonSpinner as Element, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { ionicElement } from '@/presentation/shared/ionic/ionic_element';

export const IonSpinner = /*@__PURE__*/ ionicElement('ion-spinner', Element, defineCustomElement);
