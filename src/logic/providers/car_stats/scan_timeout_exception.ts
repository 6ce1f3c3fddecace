// The photo recognition gave up waiting for the server.

export class ScanTimeoutException extends Error {
  override name = 'ScanTimeoutException';

  constructor(readonly limitMs: number) {
    super(`the recognition got no answer within ${limitMs / 1000} seconds`);
  }
}
