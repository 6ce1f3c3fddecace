import { EnvConfig } from '@/common/env_config';
import { toImageUrl } from '@/common/extensions/string_extension';
import { ShippingMode } from '@/common/shipping_mode';
import { getIt } from '@/service_locator/get_it';

/**
 * The address of a site path on the production site, whatever environment runs (the promotion
 * page's pictures and the avatar live there). "" when the path is absent or empty (which would
 * name the site's root page), leaves the site, or the configuration is not loaded; callers then
 * show their error view without asking anything.
 */
export function productionImageUrl(path: string | null | undefined): string {
  if (path == null || path === '') return '';
  try {
    return toImageUrl(path, getIt.get(EnvConfig).getDomain(ShippingMode.prod));
  } catch {
    return '';
  }
}
