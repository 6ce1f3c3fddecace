/** Raised by the car page's loader when "get.product" answers without an ad. */
export class ProductNotFoundException extends Error {
  override name = 'ProductNotFoundException';

  constructor(message = 'Запрашиваемая машина не найдена.') {
    super(message);
  }

  /** The bare message, as the error view shows it. */
  override toString(): string {
    return this.message;
  }
}
