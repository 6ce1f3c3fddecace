/** A value that a decoder or operation does not accept; the message says which and why. */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
}
