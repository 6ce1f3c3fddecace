// Sign-in by SMS code, and the set-up of the signed-in state after a successful check.
import { CHANGE, query, type HttpClient, type HttpReply } from '@/common/api/http_client';
import { asMap, parseIntStrict, replyResult } from '@/common/json/json_readers';
import { getIt } from '@/service_locator/get_it';
import { TokenStorage } from '@/domain/storage/token_storage';
import { UserStorage } from '@/domain/storage/user_storage';
import { KvUser } from '@/models/user/kv_user';
import { UserRepository } from '@/infrastructure/user/user_repository';
import { ProfileRepository } from '@/infrastructure/profile/profile_repository';
import type { AuthDatasource } from '@/infrastructure/auth/auth_datasource';

export class AuthRepository implements AuthDatasource {
  constructor(private readonly client: HttpClient) {}

  /** `phone` as the sign-in screen passes it: digits only, no blanks, no plus sign. */
  sendSms(phone: string): Promise<HttpReply> {
    return this.client.get('send.user.sms', { params: query([['phone', phone]]), ...CHANGE });
  }

  validateSms(code: string, phone: string): Promise<HttpReply> {
    return this.client.get('check.user.sms', {
      params: query([
        ['phone', phone],
        ['code', code],
      ]),
      ...CHANGE,
    });
  }

  /**
   * Stores the token, fetches the user, stores and publishes it. Any failing step fails the call;
   * a token already stored stays stored, and no user is stored or published.
   */
  async setUser(id: string, token: string): Promise<void> {
    await getIt.get(TokenStorage).saveToken(token);
    const reply = await getIt.get(ProfileRepository).getUser(parseIntStrict(id));
    const user = KvUser.fromJson(asMap(replyResult(reply.data), 'get.user result'));
    await getIt.get(UserStorage).setUser(user);
    getIt.get(UserRepository).setUser(user);
  }
}
