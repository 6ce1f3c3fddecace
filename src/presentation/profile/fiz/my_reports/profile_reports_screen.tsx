import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

/** Placeholder until the screen is built. */
export function ProfileReportsScreen() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Мои отчёты</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>Здесь будут заказанные отчёты.</p>
      </IonContent>
    </IonPage>
  );
}
