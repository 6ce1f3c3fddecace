// The values of the four list-valued properties, in the server's order (its keys are integer-like,
// so only the ordered reply keeps that order). A list that loaded stays for the run; an empty or
// malformed answer is dropped with its last watcher and asked for again next time.
import { asString } from '@/common/json/json_readers';
import { isJsonMap } from '@/common/json/json_value';
import { AdsRepository } from '@/infrastructure/ad/ads_repository';
import { readableItems } from '@/logic/providers/ad/keyed_items';
import { functionProvider } from '@/logic/state/provider';
import type { Ref } from '@/logic/state/ref';
import { PropModel } from '@/models/car/prop_model';
import { getIt } from '@/service_locator/get_it';

/** The site's ids of the list-valued properties. */
export const PropId = {
  steeringWheel: '516',
  numberSeats: '542',
  owner: '488',
  pts: '489',
} as const;

async function loadProps(ref: Ref, id: string): Promise<PropModel[]> {
  const reply = await getIt.get(AdsRepository).getProp(id);
  const result = isJsonMap(reply.data) ? reply.data.get('result') : undefined;
  if (!isJsonMap(result)) return [];
  // A member whose value is no text is left out.
  const values = readableItems(
    [...result],
    ([key, name]) => new PropModel({ key, name: asString(name, `result.${key}`), active: 0 }),
  );
  ref.keepAlive();
  return values;
}

export const getSteeringWheelPropsProvider = functionProvider(
  'getSteeringWheelPropsProvider',
  (ref) => loadProps(ref, PropId.steeringWheel),
);

export const getNumberSeatsPropsProvider = functionProvider('getNumberSeatsPropsProvider', (ref) =>
  loadProps(ref, PropId.numberSeats),
);

export const getOwnerPropsProvider = functionProvider('getOwnerPropsProvider', (ref) =>
  loadProps(ref, PropId.owner),
);

export const getPTSPropsProvider = functionProvider('getPTSPropsProvider', (ref) =>
  loadProps(ref, PropId.pts),
);
