// Ionic's refresher and its content, loaded by `pull_to_refresh.tsx` once a screen has painted.
import type { RefresherEventDetail } from '@ionic/core';
import {
  IonRefresher as IonRefresherElement,
  defineCustomElement as defineRefresher,
} from '@ionic/core/components/ion-refresher.js';
import {
  IonRefresherContent as IonRefresherContentElement,
  defineCustomElement as defineRefresherContent,
} from '@ionic/core/components/ion-refresher-content.js';
import { ionicElement } from '@/presentation/shared/ionic/ionic_element';

/**
 * The fourth argument maps a React prop to a DOM event: a function passed as `onIonRefresh` is
 * called when the element dispatches `ionRefresh`. The content element below takes no handler, so
 * it has no such map.
 */
const IonRefresher = /*@__PURE__*/ ionicElement(
  'ion-refresher',
  IonRefresherElement,
  defineRefresher,
  { onIonRefresh: 'ionRefresh' },
);

const IonRefresherContent = /*@__PURE__*/ ionicElement(
  'ion-refresher-content',
  IonRefresherContentElement,
  defineRefresherContent,
);

export interface RefresherProps {
  onRefresh: (event: CustomEvent<RefresherEventDetail>) => void;
}

/**
 * Default export because `pull_to_refresh.tsx` takes `module.default` from its dynamic import. The
 * `fixed` slot keeps the refresher out of the scrolled content of the IonContent around it.
 */
export default function Refresher({ onRefresh }: RefresherProps) {
  return (
    <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
