import { IonPage } from '@ionic/react';
import { CrossedPlaceholder } from '@/presentation/shared/status/crossed_placeholder';

/** The list of promotions has no content of its own: a placeholder frame, and it loads nothing. */
export function PromotionsScreen() {
  return (
    <IonPage data-role="promotions-screen">
      <CrossedPlaceholder />
    </IonPage>
  );
}
