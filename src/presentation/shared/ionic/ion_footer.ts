// Off the start chunk, as `ionic_element.ts` says.
import { IonFooter as Element, defineCustomElement } from '@ionic/core/components/ion-footer.js';
import { ionicElement } from '@/presentation/shared/ionic/ionic_element';

export const IonFooter = /*@__PURE__*/ ionicElement('ion-footer', Element, defineCustomElement);
