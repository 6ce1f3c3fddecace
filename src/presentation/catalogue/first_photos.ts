import { toImageUrl } from '@/common/extensions/string_extension';
import { filterProvider } from '@/logic/providers/filter/filter_provider';
import type { ProviderContainer } from '@/logic/state/provider_container';
import { preloadNetworkImage } from '@/presentation/shared/images/cached_network_image';

/** The cards whose first photo the opened catalogue shows at once (a phone's screen holds two). */
export const FIRST_PHOTOS = 3;

/**
 * Reads ahead the first photo of the first cards as soon as the catalogue's first page lands, so
 * they load while the list is still being built rather than after it, when the catalogue is the
 * screen in sight (`shown`). Once per run.
 */
export function preloadFirstCataloguePhotos(
  container: ProviderContainer,
  shown: () => boolean,
  preload: (url: string) => void = preloadNetworkImage,
): void {
  const stop = container.subscribe(filterProvider, () => {
    const products = container.readNotifier(filterProvider).products;
    if (products.length === 0) return;
    stop();
    if (!shown()) return;
    for (const product of products.slice(0, FIRST_PHOTOS)) {
      const first = product.property.images?.[0];
      if (first !== undefined) preload(toImageUrl(first));
    }
  });
}
