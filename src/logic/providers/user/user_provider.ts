// Who uses the app: `User` holds the signed-in user and keeps the current-user stream in step with it;
// `UserRole` holds the account's role as the server reports it.
import { parseIntStrict } from '@/common/json/json_readers';
import { TokenStorage } from '@/domain/storage/token_storage';
import { UserStorage } from '@/domain/storage/user_storage';
import type { LocalFile } from '@/infrastructure/ad/local_file';
import { ProfileRepository } from '@/infrastructure/profile/profile_repository';
import { UserRepository } from '@/infrastructure/user/user_repository';
import { favoriteProvider } from '@/logic/providers/favorite/favorite_provider';
import { bodyText, jsonText, refusesChange, resultOrNull } from '@/logic/providers/reply_reading';
import { UserStatus } from '@/logic/providers/user/user_status';
import { runDetached } from '@/common/report_unhandled';
import { AsyncNotifier } from '@/logic/state/async_notifier';
import { AsyncValue } from '@/logic/state/async_value';
import { notifierProvider } from '@/logic/state/provider';
import { KvUser } from '@/models/user/kv_user';
import { getIt } from '@/service_locator/get_it';

export interface UpdateUserOptions {
  city?: string | null;
  email?: string | null;
  lastName?: string | null;
  name?: string | null;
  photo?: LocalFile | null;
}

export interface RepOptions {
  /** Whether the change is published on the current-user stream too; true by default. */
  shouldUpdateRep?: boolean;
}

export class User extends AsyncNotifier<KvUser | null> {
  // Raised by every sign-out and change of account, so a refresh that was asked for the user before
  // neither stores nor publishes that user afterwards.
  #session = 0;
  // The id of the account the state stands for. Set by build as soon as it has read the stored
  // user, before the state holds it: the main screen's mirror may hear the stored user first, and
  // mirroring the same account must not count as a change of account.
  #account: string | null = null;

  async build(): Promise<KvUser | null> {
    const repository = getIt.get(UserRepository);
    const publications = repository.publications;
    const stored = await getIt.get(UserStorage).getUser();
    if (repository.publications !== publications) return this.#adoptPublished();
    if (stored === null) {
      console.debug('No local user found');
      return null;
    }
    this.#account = stored.id;
    repository.setUser(stored);
    runDetached(() => this.fetchUser(stored.id));
    console.debug(`Found user ${stored.id}`);
    return stored;
  }

  /**
   * While the stored user was read, the stream was told who is signed in (at start-up only a 401
   * does that, publishing the empty user): the stream wins. An empty user signs out for good, the
   * stored user and the token included, which the mirror could not do while nothing was loaded.
   */
  async #adoptPublished(): Promise<KvUser | null> {
    const published = getIt.get(UserRepository).getUser();
    this.#session++;
    this.#account = published?.id ?? null;
    if (published !== null) return published;
    await this.#forgetSignIn();
    console.debug('signed out during start-up');
    return null;
  }

  /** Refreshes the user from the server: state, stored copy and current-user stream. */
  async fetchUser(id: string): Promise<void> {
    console.debug(`fetching user ${id}`);
    const session = this.#session;
    const repository = getIt.get(UserRepository);
    const publications = repository.publications;
    // A sign-out published meanwhile (a 401) may not have reached this notifier yet: the main
    // screen mirrors the stream only from its first frame on, and a listener that subscribes
    // then hears the latest value alone. Publishing the refreshed user would hide it.
    const overtaken = () =>
      session !== this.#session ||
      (repository.publications !== publications && repository.getUser() === null);
    const reply = await getIt.get(ProfileRepository).getUser(parseIntStrict(id));
    const result = resultOrNull(reply.data);
    if (result === null) {
      console.debug('Couldnt assign user. User is NULL');
      return;
    }
    let user: KvUser | null;
    try {
      user = KvUser.fromJson(result);
    } catch (error) {
      console.debug(`Error when parsing user\nError: ${String(error)}`);
      user = null;
    }
    if (overtaken()) return;
    if (user === null) {
      console.debug('Couldnt fetch user');
      await getIt.get(UserStorage).setUser(null);
      if (overtaken()) return;
      this.setUser(null);
      return;
    }
    await getIt.get(UserStorage).setUser(user);
    if (overtaken()) return;
    this.setUser(user);
  }

  /** Sets the state at once and, unless told otherwise, publishes the user on the stream. */
  setUser(user: KvUser | null, { shouldUpdateRep = true }: RepOptions = {}): void {
    const account = user?.id ?? null;
    const signedIn = account !== null && account !== this.#account;
    if (account !== this.#account) {
      this.#session++;
      this.#account = account;
    }
    this.state = AsyncValue.data(user);
    if (shouldUpdateRep) getIt.get(UserRepository).setUser(user);
    // The favourites follow the account: another user's hearts must show at once.
    if (signedIn) this.#reloadFavorites();
  }

  /** Signs out: state and stream emptied, stored user and token deleted, favourites reloaded. */
  async removeUser({ shouldUpdateRep = true }: RepOptions = {}): Promise<void> {
    // `value` throws again the error of a failed start, when there is no user to fall back on.
    const current = this.state.value ?? null;
    const id = current?.id ?? 'null';
    const repository = getIt.get(UserRepository);
    if (current === null && repository.getUser() === null) return;
    this.#session++;
    this.#account = null;
    this.state = AsyncValue.data(null);
    if (shouldUpdateRep) repository.setUser(null);
    await this.#forgetSignIn();
    console.debug(`removed user ${id} -- set to null`);
  }

  /** Deletes the stored user, then the token, and starts the signed-out favourites' load. */
  async #forgetSignIn(): Promise<void> {
    await getIt.get(UserStorage).wipeUser();
    await getIt.get(TokenStorage).deleteToken();
    this.#reloadFavorites();
  }

  #reloadFavorites(): void {
    runDetached(() => this.ref.readNotifier(favoriteProvider).reloadFavorites());
  }

  /**
   * Deletes the account on the server, then signs out. Any reply but a refusal (`refusesChange`)
   * signs out: a refusal resolves false and a failed call rejects, both leaving the user signed in.
   * Without a user nothing is sent and it resolves true.
   */
  async deleteUser(): Promise<boolean> {
    const user = this.state.value ?? null;
    if (user === null) return true;
    const reply = await getIt.get(ProfileRepository).deleteUser(parseIntStrict(user.id));
    if (refusesChange(reply.data)) {
      console.debug(`user ${user.id} not deleted: ${bodyText(reply.data)}`);
      return false;
    }
    await this.removeUser();
    return true;
  }

  /**
   * Saves the profile; when the server confirms, the user is fetched again. Resolves whether the
   * server accepted the change (true without a user, when there is nothing to save).
   */
  async updateUser(callTime: string, options: UpdateUserOptions = {}): Promise<boolean> {
    const user = this.state.value ?? null;
    if (user === null) return true;
    const reply = await getIt.get(ProfileRepository).updateUser(callTime, {
      name: options.name,
      email: options.email,
      lastName: options.lastName,
      city: options.city,
      photo: options.photo,
    });
    if (resultOrNull(reply.data) !== true) return false;
    await this.fetchUser(user.id);
    return true;
  }
}

export const userProvider = notifierProvider('userProvider', () => new User());

async function queryRole(): Promise<UserStatus> {
  const reply = await getIt.get(ProfileRepository).getUserRole();
  console.debug(`UserRole ${bodyText(reply.data)}`);
  const result = resultOrNull(reply.data);
  return UserStatus.fromRoleText(result === null ? null : jsonText(result));
}

export class UserRole extends AsyncNotifier<UserStatus> {
  build(): Promise<UserStatus> {
    return queryRole();
  }

  /** Asks the server again; a failure is published (with the earlier role) and rethrown. */
  async updateUserRole(): Promise<void> {
    this.state = AsyncValue.loading();
    try {
      this.state = AsyncValue.data(await queryRole());
    } catch (error) {
      this.state = AsyncValue.error(error);
      throw error;
    }
  }
}

export const userRoleProvider = notifierProvider('userRoleProvider', () => new UserRole());
