// The signed-in user's favourites, kept on the server: the ads as last listed (the state) and the
// ids that the favourite toggle reads (`favoritesIds`), which add and remove change at once.
import { asList, asMap } from '@/common/json/json_readers';
import { ProductsRepository } from '@/infrastructure/products/products_repository';
import { LatestRequest, superseded } from '@/logic/latest_request';
import { readAdList } from '@/logic/providers/ad_list_reader';
import { bodyText, jsonText, resultOrNull } from '@/logic/providers/reply_reading';
import { runDetached } from '@/common/report_unhandled';
import { AsyncNotifier } from '@/logic/state/async_notifier';
import { AsyncValue } from '@/logic/state/async_value';
import { notifierProvider } from '@/logic/state/provider';
import { ValueNotifier } from '@/logic/value_notifier';
import type { Product } from '@/models/product/product';
import { getIt } from '@/service_locator/get_it';

const SUPERSEDED = Symbol('superseded');

export class Favorite extends AsyncNotifier<Product[] | null> {
  /** The ids of the favourite ads; a new list is assigned on every change, so listeners hear it. */
  readonly favoritesIds = new ValueNotifier<readonly string[]>([]);
  // A sign-out reloads without the token; an older reply must not bring the old account's list back.
  readonly #loads = new LatestRequest();

  async build(): Promise<Product[] | null> {
    try {
      const products = await this.#loadFavorites();
      return products === SUPERSEDED ? superseded() : products;
    } catch {
      return [];
    }
  }

  /** Loads again and publishes; the state does not pass through loading. */
  async reloadFavorites(): Promise<void> {
    const products = await this.#loadFavorites();
    if (products !== SUPERSEDED) this.state = AsyncValue.data(products);
  }

  /** Starts a reload when the ids and the listed ads disagree; nothing before the first load. */
  tryReload(): void {
    const products = this.state.valueOrNull;
    if (products === null) return;
    const ids = this.favoritesIds.value;
    const differs =
      ids.length !== products.length || products.some((product) => !ids.includes(product.id));
    if (differs) runDetached(() => this.reloadFavorites());
  }

  /** True when the server accepted; null otherwise. The state is published again either way. */
  async addFavorite(id: string): Promise<true | null> {
    const reply = await getIt.get(ProductsRepository).addFavorite(id);
    console.debug(`Add Fav Stat ${bodyText(reply.data)}`);
    const accepted = jsonText(resultOrNull(reply.data)) === 'true';
    if (accepted) this.favoritesIds.value = [...this.favoritesIds.value, id];
    this.#republish();
    return accepted ? true : null;
  }

  async removeFavorite(id: string): Promise<true | null> {
    const reply = await getIt.get(ProductsRepository).removeFavorite(id);
    console.debug(`Remove Fav Stat ${bodyText(reply.data)}`);
    const accepted = jsonText(resultOrNull(reply.data)) === 'true';
    if (accepted) {
      const ids = [...this.favoritesIds.value];
      const at = ids.indexOf(id);
      if (at >= 0) ids.splice(at, 1);
      this.favoritesIds.value = ids;
    }
    this.#republish();
    return accepted ? true : null;
  }

  checkFavorite(id: string): boolean {
    return this.favoritesIds.value.includes(id);
  }

  #republish(): void {
    // The product list is unchanged; the toggles rebuild on the publish and read the new ids.
    this.state = AsyncValue.data(this.state.valueOrNull);
  }

  async #loadFavorites(): Promise<Product[] | typeof SUPERSEDED> {
    const ticket = this.#loads.begin();
    let products: Product[];
    try {
      const reply = await getIt.get(ProductsRepository).getFavorites();
      const result = resultOrNull(reply.data);
      const items = result === null ? null : (asMap(result, 'result').get('items') ?? null);
      products = items === null ? [] : readAdList(asList(items, 'result.items'), 'result.items');
    } catch (error) {
      if (!this.#loads.end(ticket)) return SUPERSEDED;
      throw error;
    }
    if (!this.#loads.end(ticket)) return SUPERSEDED;
    const ids = products.map((product) => product.id);
    console.debug(`[${ids.join(', ')}]`);
    console.debug(String(products.length));
    this.favoritesIds.value = ids;
    this.state = AsyncValue.data(products);
    return products;
  }
}

export const favoriteProvider = notifierProvider('favoriteProvider', () => new Favorite(), {
  keepAlive: true,
});
