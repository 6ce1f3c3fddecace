import type { HttpReply } from '@/common/api/http_client';
import type { LocalFile } from '@/infrastructure/ad/local_file';

/** Optional fields of a profile update; an absent or empty value is left out of the request. */
export interface UpdateUserFields {
  name?: string | null;
  email?: string | null;
  lastName?: string | null;
  city?: string | null;
  /** A new avatar, uploaded first. */
  photo?: LocalFile | null;
}

/** Backend calls of the signed-in user's account; each returns the raw reply. */
export interface ProfileDatasource {
  getUserRole(): Promise<HttpReply>;
  getUser(id: number): Promise<HttpReply>;
  getOtherUser(id: number): Promise<HttpReply>;
  updateUser(callTime: string | null, fields?: UpdateUserFields): Promise<HttpReply>;
  deleteUser(id: number): Promise<HttpReply>;
  getUserAds(): Promise<HttpReply>;
  deleteAd(id: number): Promise<HttpReply>;
  hideAd(id: number, reason: string): Promise<HttpReply>;
  showAd(id: number): Promise<HttpReply>;
  getUserReports(): Promise<HttpReply>;
}
