// One ad by id for the car page (and, always fresh, for the edit-ad screen).
import { jsonKind } from '@/common/json/json_value';
import { parseIntStrict } from '@/common/json/json_readers';
import { ProductNotFoundException } from '@/common/exceptions/product_not_found_exception';
import { ProductsRepository } from '@/infrastructure/products/products_repository';
import { resultOrNull } from '@/logic/providers/reply_reading';
import { AsyncNotifier } from '@/logic/state/async_notifier';
import { AsyncValue } from '@/logic/state/async_value';
import { notifierFamily, type NotifierProvider } from '@/logic/state/provider';
import { nullListEquipment } from '@/models/product/list_equipment';
import { Product } from '@/models/product/product';
import { getIt } from '@/service_locator/get_it';

export interface ProductItemsArg {
  readonly id: string;
  readonly forceLoad: boolean;
}

/** State: the ad, or null when the record reader rejected it. */
export class ProductItems extends AsyncNotifier<Product | null, ProductItemsArg> {
  /** Every ad this notifier has read, under the id it was asked for. */
  readonly cache = new Map<string, Product>();

  get id(): string {
    return this.arg.id;
  }

  get forceLoad(): boolean {
    return this.arg.forceLoad;
  }

  build({ id, forceLoad }: ProductItemsArg): Promise<Product | null> | Product {
    const cached = this.cache.get(id);
    if (cached === undefined || forceLoad) return this.loadProduct(id);
    return cached;
  }

  async loadProduct(id: string): Promise<Product | null> {
    this.state = AsyncValue.loading();
    const reply = await getIt.get(ProductsRepository).getProduct(parseIntStrict(id));
    const result = resultOrNull(reply.data);
    // The ad itself is not logged: it holds the seller's contacts.
    console.debug(`get.product ${id}: result is ${jsonKind(result)}`);
    if (result === null) throw new ProductNotFoundException();
    const fixed = nullListEquipment(result);
    let product: Product;
    try {
      product = Product.fromJson(fixed);
    } catch {
      return null;
    }
    this.cache.set(id, product);
    return product;
  }
}

const productItemsFamily = notifierFamily('productItemsProvider', () => new ProductItems());

/** One provider per id and flag: `forceLoad: true` is a separate provider that always asks. */
export function productItemsProvider(
  id: string,
  { forceLoad = false }: { forceLoad?: boolean } = {},
): NotifierProvider<ProductItems> {
  return productItemsFamily({ id, forceLoad });
}
