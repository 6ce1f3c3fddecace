import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { Promotion } from '@/models/promotion/promotion';

/** Placeholder until the screen is built. */
export function PromotionScreen({ promotion }: { promotion?: Promotion | null }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Акция</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>Здесь будет страница акции{promotion ? ` «${promotion.name}»` : ''}.</p>
      </IonContent>
    </IonPage>
  );
}
