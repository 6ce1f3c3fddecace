import { parseOrderedJson, stringifyOrderedJson } from '@/common/json/ordered_json';
import type { SecureStorageImpl } from '@/domain/storage/secure_storage_impl';
import { KvUser } from '@/models/user/kv_user';

const USER_KEY = 'user';

/** The signed-in user's record, kept across runs as JSON with the server's keys. */
export class UserStorage {
  constructor(private readonly storage: SecureStorageImpl) {}

  /** Without a user nothing happens: an existing stored user stays. */
  async setUser(user?: KvUser | null): Promise<void> {
    if (user == null) return;
    await this.storage.write(USER_KEY, stringifyOrderedJson(user.toJson()));
  }

  /**
   * The stored user, or null. A record that no longer fits (a TypeError) is wiped so later runs
   * start signed out; any other failure to read it leaves the entry as it is.
   */
  async getUser(): Promise<KvUser | null> {
    const text = await this.storage.read(USER_KEY);
    if (text == null || text === '') return null;
    try {
      return KvUser.fromJson(parseOrderedJson(text));
    } catch (error) {
      if (error instanceof TypeError) {
        console.log(`Stored user has TypeError. Wiping. Error:\n${String(error)}`);
        this.wipeUser().catch((wipeError: unknown) => {
          console.log(`couldnt wipe stored user. Error:\n${String(wipeError)}`);
        });
      } else {
        console.log(`couldnt get user from storage. Error:\n${String(error)}`);
      }
      return null;
    }
  }

  wipeUser(): Promise<void> {
    return this.storage.delete(USER_KEY);
  }
}
