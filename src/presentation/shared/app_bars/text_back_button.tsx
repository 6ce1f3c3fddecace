import { IonIcon, IonRippleEffect } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { usePopRoute } from '@/common/router/router_hooks';
import { commonTextStyles } from '@/common/theme/groups/common_text_styles';
import { textStyleCss } from '@/common/theme/text_style_css';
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
      className="kv-text-back-button ion-activatable"
      onClick={() => pop()}
      style={textStyleCss(commonTextStyles.defaultAlertTextStyle)}
    >
      <IonIcon icon={arrowBack} aria-hidden="true" style={{ fontSize: iconSize }} />
      Назад
      <IonRippleEffect />
    </button>
  );
}
