import { toImageUrl } from '@/common/extensions/string_extension';
import { commonColors } from '@/common/theme/groups/common_colors';
import { roleColors } from '@/common/theme/groups/role_colors';
import { EnvConfig } from '@/common/env_config';
import { useGalleryClose } from '@/common/widgets/infinity_image_gallery/gallery_close_context';
import { InfinityImageGallery } from '@/common/widgets/infinity_image_gallery/infinity_image_gallery';
import type { Property } from '@/models/product/property';
import { reportUnhandled } from '@/common/report_unhandled';
import { CachedNetworkImage } from '@/presentation/shared/images/cached_network_image';
import { DefaultImageContainer } from '@/presentation/shared/images/default_image_container';
import { insetsSymmetric } from '@/presentation/shared/layout/edge_insets';
import { IndicatorStyle } from '@/presentation/shared/pickers/indicator_style';
import { WidgetViewSlider } from '@/presentation/shared/pickers/widget_view_slider';
import { getIt } from '@/service_locator/get_it';
import { scaledFontSize } from '@/common/theme/text_style_css';

const SLIDER_HEIGHT = 220;
const GALLERY_BACKGROUND = commonColors.textDark;
// The close button is the gallery's only overlay; nothing replaces it later.
const NO_OVERLAY_CHANGES = { subscribe: () => ({ unsubscribe: () => {} }) };

/** The gallery's close button, at the top right inside the safe area. */
function Overlay() {
  const close = useGalleryClose();
  return (
    <div
      style={{
        position: 'absolute',
        top: 'var(--ion-safe-area-top, 0px)',
        right: 'var(--ion-safe-area-right, 0px)',
        padding: 8,
      }}
    >
      <button
        type="button"
        onClick={close}
        style={{
          minHeight: 44,
          padding: '0 12px',
          border: 'none',
          background: 'none',
          color: commonColors.white.css,
          fontSize: scaledFontSize(17),
          cursor: 'pointer',
        }}
      >
        Закрыть
      </button>
    </div>
  );
}

/** Opens the full-screen gallery of `images` at `index`, each from the running environment's site. */
function openGallery(images: readonly string[], index: number): void {
  const env = getIt.get(EnvConfig);
  const domain = env.getDomain(env.mode);
  const children = images.map((path, i) => (
    <div key={i} data-role="gallery-photo" data-index={i} style={{ width: '100%', height: '100%' }}>
      <CachedNetworkImage imageUrl={toImageUrl(path, domain)} fit="contain" />
    </div>
  ));
  InfinityImageGallery.show({
    children,
    initialIndex: index,
    backgroundColor: GALLERY_BACKGROUND,
    overlayController: NO_OVERLAY_CHANGES,
    initialOverlay: <Overlay />,
  }).catch(reportUnhandled);
}

/** The car's photos in a slider; a tap opens the gallery at that photo. */
export function ImagesContainer({ property }: { property: Property }) {
  const images = property.images ?? [];
  return (
    <div data-role="product-images" style={{ paddingTop: 8 }}>
      <WidgetViewSlider<string>
        items={images}
        height={SLIDER_HEIGHT}
        viewportFraction={0.85}
        itemInset={insetsSymmetric({ horizontal: 5 })}
        showIndicator
        rounded={false}
        indicatorStyle={IndicatorStyle.underDotes}
        itemBuilder={(path) => (
          <DefaultImageContainer
            image={path}
            height={SLIDER_HEIGHT}
            borderRadius={24}
            // The first position of the path: a photo listed twice opens at its first place.
            onTap={() => openGallery(images, images.indexOf(path))}
            overlay={
              <div
                style={{ position: 'absolute', inset: 0, background: roleColors.imageShade.css }}
              />
            }
          />
        )}
      />
    </div>
  );
}
