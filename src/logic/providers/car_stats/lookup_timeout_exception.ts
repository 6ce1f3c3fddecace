// The car lookup gave up waiting for the server.

export class LookupTimeoutException extends Error {
  override name = 'LookupTimeoutException';

  constructor(readonly limitMs: number) {
    super(`the car lookup got no answer within ${limitMs / 1000} seconds`);
  }
}
