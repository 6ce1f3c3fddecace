import { IonContent, IonPage } from '@ionic/react';
import { IonHeader } from '@/presentation/shared/ionic/ion_header';
import { IonTitle } from '@/presentation/shared/ionic/ion_title';
import { IonToolbar } from '@/presentation/shared/ionic/ion_toolbar';
import type { Ref } from 'react';

export interface PlaceholderScreenProps {
  /** The app bar's title. */
  title: string;
  /** One line on what the screen will hold. */
  text: string;
  /** The scrolling content, for a tab root that scrolls to the top on re-selection. */
  contentRef?: Ref<HTMLIonContentElement>;
}

/** The stand-in page of a screen that is not built yet. */
export function PlaceholderScreen({ title, text, contentRef }: PlaceholderScreenProps) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={contentRef} className="ion-padding">
        <p>{text}</p>
      </IonContent>
    </IonPage>
  );
}
