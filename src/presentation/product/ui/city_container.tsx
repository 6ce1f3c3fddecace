import { IonRippleEffect } from '@ionic/react';
import { getPort } from '@/common/platform/ports';
import { commonColors } from '@/common/theme/groups/common_colors';
import type { Property } from '@/models/product/property';
import { webMapLink } from '@/presentation/product/ui/web_map_link';
import { KvIcon } from '@/presentation/shared/icons/kv_icon';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';
import '@/presentation/shared/buttons/buttons.css';

/** Hands the map link of the car's coordinates to the system; a refused launch changes nothing. */
function openOnMap(link: string): void {
  getPort('launcher')
    .openUrl(link)
    .catch(() => {});
}

/**
 * "г. " and the car's city with a pin; a link to the web map only when the coordinates read as a
 * place. Nothing without a city.
 */
export function CityContainer({ property }: { property: Property }) {
  const { city } = property;
  if (city == null) return null;
  const link = webMapLink(property.locationAutoCoordinate);
  const content = (
    <>
      <KvIcon code={KvGlyphs.locationPin} size={12} color={commonColors.brandRed} />
      <span
        className="kv-text-mini-alert"
        style={{
          marginLeft: 4,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        г. {city}
      </span>
    </>
  );
  const row = { display: 'flex', alignItems: 'center', minWidth: 0, padding: '2px 4px' } as const;
  if (link === null) {
    return (
      <div data-role="product-city" style={{ ...row, margin: '0 -4px' }}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      data-role="product-city"
      className="ion-activatable"
      onClick={() => openOnMap(link)}
      style={{
        ...row,
        position: 'relative',
        overflow: 'hidden',
        margin: '0 -4px',
        border: 'none',
        background: 'none',
        borderRadius: 8,
        cursor: 'pointer',
        font: 'inherit',
        maxWidth: '100%',
      }}
    >
      {content}
      <IonRippleEffect />
    </button>
  );
}
