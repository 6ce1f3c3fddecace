// The gallery's ad display block: cards of demo ads from the fake backend, the image views, the
// promotion cards and chips, and the full-screen gallery. The gallery page's start-up has
// registered the services and the HTTP client by the time it renders.
import { useEffect, useState, type ReactNode } from 'react';
import { rgb } from '@/common/theme/argb_color';
import { commonColors } from '@/common/theme/groups/common_colors';
import { InfinityImageGallery } from '@/common/widgets/infinity_image_gallery/infinity_image_gallery';
import { useGalleryClose } from '@/common/widgets/infinity_image_gallery/gallery_close_context';
import { toImageUrl } from '@/common/extensions/string_extension';
import { favoriteProvider } from '@/logic/providers/favorite/favorite_provider';
import { loadPromotions } from '@/logic/providers/home/promotion_items_provider';
import { productItemsProvider } from '@/logic/providers/product/product_items_provider';
import { userProvider } from '@/logic/providers/user/user_provider';
import { useWatch } from '@/logic/state/hooks';
import type { Promotion } from '@/models/promotion/promotion';
import { CustomIconButton } from '@/presentation/shared/buttons/custom_icon_button';
import { CachedNetworkImage } from '@/presentation/shared/images/cached_network_image';
import { DefaultAddImageButton } from '@/presentation/shared/images/default_add_image_button';
import { DefaultImageContainer } from '@/presentation/shared/images/default_image_container';
import { DefaultImageError } from '@/presentation/shared/images/default_image_error';
import { ProductImage } from '@/presentation/shared/images/product_image';
import { UserAvatar } from '@/presentation/shared/images/user_avatar';
import { KitRow, KitSection } from '@/presentation/shared/kit/kit_section';
import { useKitReport } from '@/presentation/shared/kit/kit_report';
import { ProductCard } from '@/presentation/shared/product/product_card';
import { ProductChip } from '@/presentation/shared/product/product_chip';
import { ChipColorScheme } from '@/presentation/shared/promotion/chip_color_scheme';
import { OldPromotionCard } from '@/presentation/shared/promotion/old_promotion_card';
import { OldPropertyChip } from '@/presentation/shared/promotion/old_property_chip';
import { PromotionCard } from '@/presentation/shared/promotion/promotion_card';
import { PropertyChip } from '@/presentation/shared/promotion/property_chip';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';

/** Demo ads shown as cards: both ribbons, a former price, no photos, one photo. */
const CARD_ADS = ['10420', '10407', '10430', '10406'];

function Loading({ what }: { what: string }) {
  return <div style={{ padding: '0 16px', color: '#8E8E93', fontSize: 13 }}>{what}…</div>;
}

function AdCard({ id }: { id: string }) {
  const product = useWatch(productItemsProvider(id));
  if (product.hasError) return <Loading what={`объявление ${id} не загрузилось`} />;
  return (
    <div data-testid={`kit-card-${id}`} style={{ padding: '8px 0' }}>
      <ProductCard product={product.valueOrNull} />
    </div>
  );
}

function useAdPhotos(id: string): readonly string[] {
  const product = useWatch(productItemsProvider(id)).valueOrNull;
  return product?.property.images ?? [];
}

function GalleryCloseButton() {
  const close = useGalleryClose();
  return (
    <div style={{ position: 'absolute', top: 16, right: 16 }}>
      <CustomIconButton
        onTap={close}
        icon={KvGlyphs.close}
        backgroundColor={commonColors.transparent}
        iconColor={commonColors.white}
        isFlat
        label="Закрыть"
      />
    </div>
  );
}

function GalleryButtons() {
  const report = useKitReport();
  const four = useAdPhotos('10404');
  const two = useAdPhotos('10402');
  const open = (paths: readonly string[], withOverlay: boolean) => {
    const children = paths.map((path, i) => (
      <div key={path} data-testid={`gallery-photo-${i}`} style={{ width: '100%', height: '100%' }}>
        <CachedNetworkImage imageUrl={toImageUrl(path)} fit="contain" />
      </div>
    ));
    const overlay = { subscribe: () => ({ unsubscribe: () => {} }) };
    void InfinityImageGallery.show({
      children,
      initialIndex: 0,
      backgroundColor: withOverlay ? commonColors.black : rgb(0x353433),
      ...(withOverlay
        ? { overlayController: overlay, initialOverlay: <GalleryCloseButton /> }
        : {}),
    }).then(() => report('gallery closed'));
  };
  return (
    <KitRow>
      <button type="button" data-testid="open-gallery-4" onClick={() => open(four, true)}>
        4 фото
      </button>
      <button type="button" data-testid="open-gallery-2" onClick={() => open(two, false)}>
        2 фото
      </button>
    </KitRow>
  );
}

function Promotions() {
  const [promotions, setPromotions] = useState<Promotion[] | null>(null);
  useEffect(() => {
    let live = true;
    loadPromotions().then(
      (list) => live && setPromotions(list),
      () => live && setPromotions([]),
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <>
      <div style={{ display: 'flex', gap: 16, overflowX: 'auto', padding: '0 16px 12px' }}>
        <PromotionCard promotion={promotions?.[0] ?? null} />
        {promotions?.slice(1, 3).map((p) => (
          <PromotionCard key={p.id} promotion={p} />
        ))}
      </div>
      <div style={{ padding: '0 16px 12px' }}>
        <PromotionCard />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px' }}>
        {promotions?.slice(0, 2).map((p) => (
          <OldPromotionCard key={p.id} promotion={p} />
        ))}
      </div>
    </>
  );
}

function Sized({
  children,
  width = 160,
  height = 120,
}: {
  children: ReactNode;
  width?: number;
  height?: number;
}) {
  return <div style={{ width, height, flex: 'none' }}>{children}</div>;
}

function ImageViews() {
  const report = useKitReport();
  const path = '/upload/iblock/demo/10401_1.webp';
  return (
    <>
      <KitRow>
        <Sized>
          <DefaultImageContainer
            image={path}
            borderRadius={8}
            chips={['Новый', 'Под заказ']}
            onTap={() => report('image tapped')}
            topRightChild={<span style={{ background: '#fff', padding: 2 }}>×</span>}
            bottomLeftChild={<OldPropertyChip text="На обложке" />}
            overlay={
              <div style={{ width: '100%', height: '100%', background: 'rgba(53, 52, 51, 0.3)' }} />
            }
          />
        </Sized>
        <Sized>
          <DefaultImageContainer image="/upload/missing.svg" borderRadius={8} />
        </Sized>
        <Sized>
          <DefaultImageContainer
            image="local"
            borderRadius={8}
            imageBuilder={(image) => (
              <div
                data-testid="built-image"
                style={{ width: '100%', height: '100%', background: '#46A0AD', color: '#fff' }}
              >
                {image}
              </div>
            )}
          />
        </Sized>
        <Sized>
          <DefaultImageError />
        </Sized>
      </KitRow>
      <KitRow>
        <Sized>
          <ProductImage image={path} chips={['Скидка']} />
        </Sized>
        <Sized>
          <ProductImage image="/upload/missing.svg" chips={[]} />
        </Sized>
        <Sized width={110} height={110}>
          <DefaultAddImageButton onTap={() => report('add photo')} />
        </Sized>
        <UserAvatar radius={50} />
      </KitRow>
    </>
  );
}

function Chips() {
  return (
    <KitRow>
      <PropertyChip text="От Кельвары" colorScheme={ChipColorScheme.green} />
      <PropertyChip text="Скидка" colorScheme={ChipColorScheme.red} />
      <OldPropertyChip text="Спецпредложение" />
      <div style={{ display: 'flex' }}>
        <ProductChip text="1.6 л." />
        <ProductChip text="123 456  км" />
        <ProductChip text="Передний привод" />
      </div>
    </KitRow>
  );
}

/** Keeps the providers alive that the root view keeps for the app. */
function AppProviders({ children }: { children: ReactNode }) {
  useWatch(userProvider);
  useWatch(favoriteProvider);
  return <>{children}</>;
}

export function KitAdDisplaySection() {
  return (
    <AppProviders>
      <KitSection id="product-cards" title="Карточки объявлений" background="#FFFFFF">
        <div style={{ padding: '8px 0' }} data-testid="kit-card-skeleton">
          <ProductCard />
        </div>
        {CARD_ADS.map((id) => (
          <AdCard key={id} id={id} />
        ))}
      </KitSection>
      <KitSection id="chips" title="Чипы">
        <Chips />
      </KitSection>
      <KitSection id="image-views" title="Изображения">
        <ImageViews />
      </KitSection>
      <KitSection id="promotion-cards" title="Акции">
        <Promotions />
      </KitSection>
      <KitSection id="image-gallery" title="Галерея">
        <GalleryButtons />
      </KitSection>
    </AppProviders>
  );
}
