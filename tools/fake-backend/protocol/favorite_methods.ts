// "favorite": the signed-in user's favourite ads, kept by the server. `action` "get_list" lists
// them, "add" and "delete" change the list and answer true or false. A guest gets an empty list
// and false.
import { publishedStatus } from '../data_set';
import { rawArray, rawObject, resultBody } from '../raw_json';
import { ApiError } from './api_error';
import { allowOnly, required, requiredId, signedIn } from './request_checks';
import type { ServerMethod } from './server_method';

const favorite: ServerMethod = {
  httpMethods: ['GET'],
  handle(request, { store }) {
    allowOnly(request.query, ['action', 'product_id']);
    const action = required(request.query, 'action');
    if (action !== 'get_list' && action !== 'add' && action !== 'delete')
      throw new ApiError(400, `action must be get_list, add or delete, got "${action}"`);
    const account = signedIn(request, store);
    if (action === 'get_list') {
      // Favourites no longer in the catalogue (hidden, deleted) are left out.
      const items = account
        ? store
            .favorites(account.id)
            .map((id) => store.product(id))
            .filter((p) => p !== undefined && p.status === publishedStatus)
            .map((p) => p!.raw)
        : [];
      return { body: resultBody(rawObject([['items', rawArray(items)]])) };
    }
    const id = requiredId(request.query, 'product_id');
    if (!account) return { body: resultBody('false') };
    const list = store.favorites(account.id);
    if (action === 'add') {
      const product = store.product(id);
      if (!product || product.status !== publishedStatus) return { body: resultBody('false') };
      if (!list.includes(id)) store.setFavorites(account.id, [...list, id]);
      return { body: resultBody('true') };
    }
    if (!list.includes(id)) return { body: resultBody('false') };
    store.setFavorites(
      account.id,
      list.filter((f) => f !== id),
    );
    return { body: resultBody('true') };
  },
};

export const favoriteMethods: ReadonlyArray<readonly [string, ServerMethod]> = [
  ['favorite', favorite],
];
