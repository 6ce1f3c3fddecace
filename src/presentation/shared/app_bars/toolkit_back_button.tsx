import { IonIcon, IonRippleEffect } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { usePopNearest } from '@/presentation/shared/sheets/pop_nearest';
import '@/presentation/shared/buttons/buttons.css';

/** The toolkit's own back button of an app bar that can pop its route. */
export function ToolkitBackButton() {
  const pop = usePopNearest();
  return (
    <button
      type="button"
      aria-label="Назад"
      className="kv-material-button ion-activatable"
      onClick={() => pop()}
      style={{
        width: 48,
        height: 48,
        borderRadius: '50%',
        background: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'inherit',
      }}
    >
      <IonIcon icon={arrowBack} aria-hidden="true" style={{ fontSize: 24 }} />
      <IonRippleEffect type="unbounded" />
    </button>
  );
}
