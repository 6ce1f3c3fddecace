import type { HttpReply } from '@/common/api/http_client';

/** Sign-in by SMS code. */
export interface AuthDatasource {
  sendSms(phone: string): Promise<HttpReply>;
  validateSms(code: string, phone: string): Promise<HttpReply>;
  /** Stores the token, fetches and stores the user and publishes it as the current user. */
  setUser(id: string, token: string): Promise<void>;
}
