// The values of the four list-valued properties, in the server's order (its keys are integer-like,
// so only the ordered reply keeps that order). A list that loaded stays for the run; an empty or
// malformed answer and a failed request are dropped with their last watcher and asked for again by
// the next screen.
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

/** The values, or null when the answer holds no object of them. */
async function readProps(id: string): Promise<PropModel[] | null> {
  const reply = await getIt.get(AdsRepository).getProp(id);
  const result = isJsonMap(reply.data) ? reply.data.get('result') : undefined;
  if (!isJsonMap(result)) return null;
  // A member whose value is no text is left out.
  return readableItems(
    [...result],
    ([key, name]) => new PropModel({ key, name: asString(name, `result.${key}`), active: 0 }),
  );
}

/** Kept while it loads and once the values came; an empty answer or a failure goes with its last watcher. */
async function loadProps(ref: Ref, id: string): Promise<PropModel[]> {
  const release = ref.keepAlive();
  let values: PropModel[] | null = null;
  try {
    values = await readProps(id);
  } finally {
    if (values === null) release();
  }
  return values ?? [];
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
