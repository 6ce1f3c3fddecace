import { IonRippleEffect } from '@ionic/react';
import { KvIcon } from '@/presentation/shared/icons/kv_icon';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';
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
      <KvIcon code={KvGlyphs.back} size={24} />
      <IonRippleEffect type="unbounded" />
    </button>
  );
}
