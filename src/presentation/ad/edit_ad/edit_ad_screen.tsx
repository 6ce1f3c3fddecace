import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

/** Placeholder until the screen is built. */
export function EditAdScreen({ productId }: { productId: string }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Редактирование объявления</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>Здесь будет редактирование объявления № {productId}.</p>
      </IonContent>
    </IonPage>
  );
}
