// Off the start chunk, as `ionic_element.ts` says.
import { IonIcon as Element, defineCustomElement } from 'ionicons/components/ion-icon.js';
import { ionicElement } from '@/presentation/shared/ionic/ionic_element';

export const IonIcon = /*@__PURE__*/ ionicElement('ion-icon', Element, defineCustomElement);
