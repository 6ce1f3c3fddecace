// The seller page's header: the seller's user record, asked once per seller and run (a failure
// included, which stays too).
import { jsonKind } from '@/common/json/json_value';
import { parseIntStrict } from '@/common/json/json_readers';
import { ProfileRepository } from '@/infrastructure/profile/profile_repository';
import { resultOrNull } from '@/logic/providers/reply_reading';
import { runDetached } from '@/common/report_unhandled';
import { AsyncNotifier } from '@/logic/state/async_notifier';
import { AsyncValue } from '@/logic/state/async_value';
import { notifierFamily } from '@/logic/state/provider';
import { KvUser } from '@/models/user/kv_user';
import { getIt } from '@/service_locator/get_it';

// Not the catalogue filter's seller option (models/filter/seller): this is the seller page's state.
export class Seller extends AsyncNotifier<KvUser | null, string> {
  /** Every record read, under its own id. */
  readonly cache = new Map<string, KvUser>();

  build(sellerId: string): Promise<KvUser | null> | KvUser {
    const cached = this.cache.get(sellerId);
    if (cached !== undefined) {
      runDetached(() => this._updateSeller(sellerId));
      return cached;
    }
    return this._getSeller(sellerId);
  }

  async _getSeller(sellerId: string): Promise<KvUser> {
    const user = await this.#fetch(sellerId);
    // The record holds the seller's contacts, so only its arrival is logged.
    console.debug(`get.user ${sellerId}: seller record read`);
    return user;
  }

  async _updateSeller(sellerId: string): Promise<void> {
    this.state = AsyncValue.data(await this.#fetch(sellerId));
  }

  async #fetch(sellerId: string): Promise<KvUser> {
    const reply = await getIt.get(ProfileRepository).getOtherUser(parseIntStrict(sellerId));
    const result = resultOrNull(reply.data);
    if (result === null) throw new TypeError(`get.user: result is ${jsonKind(result)}, not a user`);
    const user = KvUser.fromJson(result);
    this.cache.set(user.id, user);
    return user;
  }
}

export const sellerProvider = notifierFamily('sellerProvider', () => new Seller(), {
  keepAlive: true,
});
