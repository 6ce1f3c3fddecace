// The paid-service offer of the car page (the report button). Never an error: any failure gives no
// button, and only a button that loaded stays for the run.
import { isJsonMap } from '@/common/json/json_value';
import { ProductsRepository } from '@/infrastructure/products/products_repository';
import { resultOrNull } from '@/logic/providers/reply_reading';
import { functionFamily } from '@/logic/state/provider';
import type { Ref } from '@/logic/state/ref';
import { ServiceButton } from '@/models/service_button/service_button';
import { getIt } from '@/service_locator/get_it';

export async function getServiceButton(ref: Ref, type: string): Promise<ServiceButton | null> {
  try {
    const reply = await getIt.get(ProductsRepository).getServiceButton(type);
    const result = resultOrNull(reply.data);
    if (!isJsonMap(result)) return null;
    const button = ServiceButton.fromJson(result);
    ref.keepAlive();
    return button;
  } catch {
    return null;
  }
}

export const getServiceButtonProvider = functionFamily(
  'getServiceButtonProvider',
  getServiceButton,
);
