// The signed-in user's own ads, all statuses, with the account screens' actions on them. Every
// action reloads the list afterwards; the reload begun last decides the list.
import { asMap } from '@/common/json/json_readers';
import { ProfileRepository } from '@/infrastructure/profile/profile_repository';
import { LatestRequest, superseded } from '@/logic/latest_request';
import { readOptionalAdList } from '@/logic/providers/ad_list_reader';
import { bodyText, refusesChange, resultOrNull } from '@/logic/providers/reply_reading';
import { runDetached } from '@/common/report_unhandled';
import { AsyncNotifier } from '@/logic/state/async_notifier';
import { AsyncValue } from '@/logic/state/async_value';
import { notifierProvider } from '@/logic/state/provider';
import type { Product } from '@/models/product/product';
import { getIt } from '@/service_locator/get_it';

async function loadAds(): Promise<Product[]> {
  const reply = await getIt.get(ProfileRepository).getUserAds();
  const products = asMap(resultOrNull(reply.data), 'result').get('products');
  return readOptionalAdList(products, 'result.products');
}

export class MyAds extends AsyncNotifier<Product[]> {
  readonly #loads = new LatestRequest();

  async build(): Promise<Product[]> {
    const ticket = this.#loads.begin();
    try {
      const products = await loadAds();
      return this.#loads.end(ticket) ? products : superseded();
    } catch (error) {
      if (!this.#loads.end(ticket)) return superseded();
      throw error;
    }
  }

  /**
   * Loads the list again and sets it, without showing loading. A failure goes to the caller; when a
   * refresh had set loading, it also ends in an error that keeps the previous list.
   */
  async forceReload(): Promise<void> {
    const ticket = this.#loads.begin();
    let products: Product[];
    try {
      products = await loadAds();
    } catch (error) {
      if (!this.#loads.end(ticket)) return;
      if (this.state.isLoading) this.state = AsyncValue.error(error);
      throw error;
    }
    if (this.#loads.end(ticket)) this.state = AsyncValue.data(products);
  }

  /** Shows loading (keeping the list) and reloads; completes at once. */
  async refresh(): Promise<void> {
    this.state = AsyncValue.loading();
    runDetached(() => this.forceReload());
  }

  // Each action resolves false when the server refused it (`refusesChange`), true for any other
  // reply; a failed request rejects.

  async deleteAd(id: number): Promise<boolean> {
    const reply = await getIt.get(ProfileRepository).deleteAd(id);
    return this.#afterAction(reply.data);
  }

  async hideAd(id: number, reason: string): Promise<boolean> {
    const reply = await getIt.get(ProfileRepository).hideAd(id, reason);
    return this.#afterAction(reply.data);
  }

  async showAd(id: number): Promise<boolean> {
    const reply = await getIt.get(ProfileRepository).showAd(id);
    return this.#afterAction(reply.data);
  }

  #afterAction(replyBody: unknown): boolean {
    console.debug(bodyText(replyBody));
    runDetached(() => this.forceReload());
    return !refusesChange(replyBody);
  }
}

export const myAdsProvider = notifierProvider('myAdsProvider', () => new MyAds());
