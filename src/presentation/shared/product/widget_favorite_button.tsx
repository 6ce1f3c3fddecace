import { useCallback, useContext, useRef, useState, useSyncExternalStore } from 'react';
import { getPort } from '@/common/platform/ports';
import { ProfileRoute } from '@/common/router/route_classes';
import { NavigatorContext } from '@/common/router/router_context';
import type { ArgbColor } from '@/common/theme/argb_color';
import { commonColors } from '@/common/theme/groups/common_colors';
import { favoriteProvider } from '@/logic/providers/favorite/favorite_provider';
import { userProvider } from '@/logic/providers/user/user_provider';
import { reportUnhandled } from '@/common/report_unhandled';
import { useContainer, useNotifier, useWatch } from '@/logic/state/hooks';
import { CustomIconButton } from '@/presentation/shared/buttons/custom_icon_button';
import { CommonShimmer } from '@/presentation/shared/status/common_shimmer';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';

export const FAVORITE_ADDED_EVENT = 'Товар добавлен в избранное';
export const FAVORITE_REMOVED_EVENT = 'Товар удален из избранного';

/** Glyph of an ad among the favourites, and of one that is not (the favourites tab's glyph). */
export const FAVORITE_ON_GLYPH = KvGlyphs.favouriteFilled;
export const FAVORITE_OFF_GLYPH = KvGlyphs.favourite;

export interface WidgetFavoriteButtonProps {
  /** The ad's `id`. */
  productId: string;
  /** The heart's colour; white when absent. */
  color?: ArgbColor | null;
}

/**
 * The heart that adds an ad to the signed-in user's favourites or removes it. It shimmers while
 * the favourites load; one request per button runs at a time. Without a signed-in user a tap opens
 * the profile tab (which offers the sign-in), closing any pages that cover the tabs.
 */
export function WidgetFavoriteButton({ productId, color }: WidgetFavoriteButtonProps) {
  const favorites = useWatch(favoriteProvider);
  const favorite = useNotifier(favoriteProvider);
  const container = useContainer();
  const router = useContext(NavigatorContext);
  const ids = useSyncExternalStore(
    useCallback((onChange: () => void) => favorite.favoritesIds.subscribe(onChange), [favorite]),
    () => favorite.favoritesIds.value,
  );
  const busy = useRef(false);
  const [, setBusy] = useState(false);

  const onTap = async () => {
    const user = container.read(userProvider).valueOrNull;
    if (user == null) {
      // A tab switch under a page above the main screen would change nothing visible.
      if (router !== null) void router.navigate(ProfileRoute).catch(reportUnhandled);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setBusy(true);
    try {
      const attributes = { id: productId, userId: user.id };
      if (favorite.checkFavorite(productId)) {
        await favorite.removeFavorite(productId);
        void getPort('analytics').reportEvent(FAVORITE_REMOVED_EVENT, attributes);
      } else {
        await favorite.addFavorite(productId);
        void getPort('analytics').reportEvent(FAVORITE_ADDED_EVENT, attributes);
      }
    } catch (error) {
      reportUnhandled(error);
    } finally {
      busy.current = false;
      setBusy(false);
    }
  };

  const loading = favorites.isLoading;
  const chosen = ids.includes(productId);
  return (
    <div
      data-role="favorite-button"
      data-product-id={productId}
      data-glyph={chosen ? FAVORITE_ON_GLYPH : FAVORITE_OFF_GLYPH}
    >
      <CommonShimmer enabled={loading}>
        <CustomIconButton
          onTap={loading ? null : () => void onTap()}
          icon={chosen ? FAVORITE_ON_GLYPH : FAVORITE_OFF_GLYPH}
          label="Избранное"
          pressed={chosen}
          size={56}
          iconSize={24}
          isFlat
          backgroundColor={commonColors.transparent}
          iconColor={color ?? commonColors.white}
        />
      </CommonShimmer>
    </div>
  );
}
