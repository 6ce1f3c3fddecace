import type { SecureStorageImpl } from '@/domain/storage/secure_storage_impl';

const TOKEN_KEY = 'token';

/** The sign-in token, kept across runs exactly as the server sent it. */
export class TokenStorage {
  constructor(private readonly storage: SecureStorageImpl) {}

  saveToken(token: string): Promise<void> {
    return this.storage.write(TOKEN_KEY, token);
  }

  getToken(): Promise<string | null> {
    return this.storage.read(TOKEN_KEY);
  }

  deleteToken(): Promise<void> {
    console.log('Deleting token');
    return this.storage.delete(TOKEN_KEY);
  }
}
