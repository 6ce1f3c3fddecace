import { IonRippleEffect } from '@ionic/react';
import { IonIcon } from '@/presentation/shared/ionic/ion_icon';
import { arrowBack } from 'ionicons/icons';
import { usePopRoute } from '@/common/router/router_hooks';
import '@/presentation/shared/app_bars/text_back_button.css';

export interface TextBackButtonProps {
  /** The arrow's size; 20 when left out. */
  iconSize?: number;
}

/** A back arrow followed by "Назад" in the alert style; closes its page without asking. */
export function TextBackButton({ iconSize = 20 }: TextBackButtonProps) {
  const pop = usePopRoute();
  return (
    <button
      type="button"
      className="kv-text-default-alert kv-text-back-button ion-activatable"
      onClick={() => pop()}
    >
      <IonIcon icon={arrowBack} aria-hidden="true" style={{ fontSize: iconSize }} />
      Назад
      <IonRippleEffect />
    </button>
  );
}
