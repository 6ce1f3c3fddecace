// The signed-in user's account calls: role, records, profile update, account deletion, own ads
// and reports. Everything is a GET; identifiers travel as decimal text.
import {
  CHANGE,
  query,
  type HttpClient,
  type HttpReply,
  type QueryValue,
} from '@/common/api/http_client';
import { asMap, asOptString, replyResult } from '@/common/json/json_readers';
import { EnvConfig } from '@/common/env_config';
import { getIt } from '@/service_locator/get_it';
import { AdsRepository } from '@/infrastructure/ad/ads_repository';
import type { LocalFile } from '@/infrastructure/ad/local_file';
import type {
  ProfileDatasource,
  UpdateUserFields,
} from '@/infrastructure/profile/profile_datasource';

type Params = ReadonlyArray<readonly [string, QueryValue]>;

/** An identifier the server wants as an integer; anything else fails before a request is sent. */
function int(id: number): number {
  if (!Number.isSafeInteger(id)) throw new TypeError(`profile: ${id} is no integer id`);
  return id;
}

/**
 * Uploads the photo and builds its address on the running environment's site: "https://", the
 * domain without one trailing "/", then the site path the server sent. Null when the server sent
 * no path. The path is server text, so an address that leaves the site's host is refused.
 */
async function uploadedPhotoAddress(photo: LocalFile): Promise<string | null> {
  const reply = await getIt.get(AdsRepository).uploadFile(photo);
  const result = asMap(replyResult(reply.data), 'save.file result');
  const path = asOptString(result.get('url'), 'save.file result.url');
  if (path === null) return null;
  const env = getIt.get(EnvConfig);
  const raw = env.getDomain(env.mode);
  const domain = raw.endsWith('/') ? raw.slice(0, -1) : raw;
  const address = `https://${domain}${path}`;
  if (hostOf(address) === null || hostOf(address) !== hostOf(`https://${domain}`)) {
    throw new Error('update.user: the uploaded photo has no address on the site');
  }
  return address;
}

function hostOf(address: string): string | null {
  try {
    return new URL(address).host || null;
  } catch {
    return null;
  }
}

export class ProfileRepository implements ProfileDatasource {
  constructor(private readonly client: HttpClient) {}

  private get(method: string, params: Params = []): Promise<HttpReply> {
    return this.client.get(method, { params: query(params) });
  }

  /** A GET that changes something on the server; see `cacheFallback`. */
  private change(method: string, params: Params = []): Promise<HttpReply> {
    return this.client.get(method, { params: query(params), ...CHANGE });
  }

  async getUserRole(): Promise<HttpReply> {
    return this.get('get.user_type');
  }

  async getUser(id: number): Promise<HttpReply> {
    return this.get('get.user', [['id', int(id)]]);
  }

  /** Another user's record (a seller); the same method, asked by `user_id`. */
  async getOtherUser(id: number): Promise<HttpReply> {
    return this.get('get.user', [['user_id', int(id)]]);
  }

  /**
   * Uploads a new photo first (when given) and sends its full address; every parameter whose
   * value is null or empty is left out, so an emptied field is not cleared on the server.
   */
  async updateUser(callTime: string | null, fields: UpdateUserFields = {}): Promise<HttpReply> {
    const photo = fields.photo == null ? null : await uploadedPhotoAddress(fields.photo);
    const params: [string, string | null | undefined][] = [
      ['NAME', fields.name],
      ['LAST_NAME', fields.lastName],
      ['EMAIL', fields.email],
      ['LOGIN', null],
      ['PERSONAL_CITY', fields.city],
      ['PERSONAL_PHOTO', photo],
      ['UF_CALL_TIME', callTime],
    ];
    return this.change(
      'update.user',
      params.filter((p): p is [string, string] => p[1] != null && p[1] !== ''),
    );
  }

  async deleteUser(id: number): Promise<HttpReply> {
    console.debug(`deleting user ${id}`);
    return this.change('delete.user', [['id', int(id)]]);
  }

  async getUserAds(): Promise<HttpReply> {
    return this.get('get.ads');
  }

  async deleteAd(id: number): Promise<HttpReply> {
    console.debug(`deleting ad ${id}`);
    return this.change('del.ads', [['id', int(id)]]);
  }

  // "cansel_publication" is the server's own spelling.
  async hideAd(id: number, reason: string): Promise<HttpReply> {
    return this.change('pub.ads', [
      ['id', int(id)],
      ['action', 'cansel_publication'],
      ['opros_text', reason],
    ]);
  }

  async showAd(id: number): Promise<HttpReply> {
    return this.change('pub.ads', [
      ['id', int(id)],
      ['action', 'publication'],
    ]);
  }

  async getUserReports(): Promise<HttpReply> {
    return this.get('get.report');
  }
}
