// Server methods of the account: the role, user records (one's own by `id`, a seller's by
// `user_id`), the profile update, account deletion and the user's own ads (list, delete, hide,
// publish again). A guest gets each method's empty answer; an unknown token gets 401.
import type { Account, DataStore, StoredProduct } from '../data_store';
import { publishedStatus } from '../data_set';
import { memberText, rawMember, rawText, replaceMembers, resultBody } from '../raw_json';
import { ApiError } from './api_error';
import { productPageText } from './catalogue_methods';
import { sortProducts } from './catalogue_query';
import {
  allowOnly,
  cacheable,
  privateCacheable,
  required,
  requiredId,
  signedIn,
} from './request_checks';
import type { ServerMethod } from './server_method';
import { siteDateTime } from './site_time';

export const hiddenStatus = 'Снято с публикации';

const getUserType: ServerMethod = {
  httpMethods: ['GET'],
  handle(request, { store }) {
    allowOnly(request.query, []);
    const account = signedIn(request, store);
    return { body: resultBody(rawText(account?.role ?? null)) };
  },
};

const getUser: ServerMethod = {
  httpMethods: ['GET'],
  handle(request, { store }) {
    allowOnly(request.query, ['id', 'user_id']);
    const { query } = request;
    if (query.has('id') === query.has('user_id'))
      throw new ApiError(400, "get.user takes either id (one's own record) or user_id");
    if (query.has('user_id')) {
      // Another user's record, a seller's: public.
      const record = store.user(requiredId(query, 'user_id'));
      return { body: resultBody(record ?? 'null'), headers: cacheable };
    }
    const id = requiredId(query, 'id');
    const account = signedIn(request, store);
    const record = account?.id === id ? store.user(id) : undefined;
    return { body: resultBody(record ?? 'null'), headers: privateCacheable };
  },
};

const emailShape = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The site path of an uploaded photo that `address` names on the site; null when it names none. */
function uploadedPath(store: DataStore, address: string, httpsOrigin: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.host !== new URL(httpsOrigin).host) return null;
  return store.upload(url.pathname) ? url.pathname : null;
}

const updateUser: ServerMethod = {
  httpMethods: ['GET'],
  handle(request, { store, httpsOrigin }) {
    const fields = [
      'NAME',
      'LAST_NAME',
      'EMAIL',
      'PERSONAL_CITY',
      'PERSONAL_PHOTO',
      'UF_CALL_TIME',
    ];
    allowOnly(request.query, fields);
    const account = signedIn(request, store);
    const record = account ? store.user(account.id) : undefined;
    if (!account || !record) return { body: resultBody('false') };
    const q = request.query;
    const refuse = (error: string) => ({
      body: `{"result":false,"error":${rawText(error)}}`,
    });
    const email = q.get('EMAIL');
    if (email !== undefined && !emailShape.test(email))
      return refuse('Неверный адрес электронной почты');
    const photo = q.get('PERSONAL_PHOTO');
    const avatar = photo === undefined ? undefined : uploadedPath(store, photo, httpsOrigin);
    if (avatar === null) return refuse('Фотография не найдена на сайте');
    const changes: Array<[string, string]> = [];
    const set = (key: string, value: string | undefined) => {
      if (value !== undefined) changes.push([key, rawText(value)]);
    };
    set('NAME', q.get('NAME'));
    set('LAST_NAME', q.get('LAST_NAME'));
    set('EMAIL', email);
    set('CITY', q.get('PERSONAL_CITY'));
    set('PERSONAL_PHOTO', photo);
    set('AVATAR', avatar);
    set('CALL_TIME', q.get('UF_CALL_TIME'));
    const name = q.get('NAME') ?? memberText(record, 'NAME');
    const lastName = q.get('LAST_NAME') ?? memberText(record, 'LAST_NAME');
    const display = [name, lastName].filter((t) => t !== null && t !== '').join(' ');
    changes.push([
      'DISPLAY_NAME',
      rawText(display === '' ? memberText(record, 'DISPLAY_NAME') : display),
    ]);
    changes.push(['TIMESTAMP_X', rawText(siteDateTime(store.tick()))]);
    store.saveUser(account.id, replaceMembers(record, changes));
    return { body: resultBody('true') };
  },
};

const deleteUser: ServerMethod = {
  httpMethods: ['GET'],
  handle(request, { store }) {
    allowOnly(request.query, ['id']);
    const id = requiredId(request.query, 'id');
    const account = signedIn(request, store);
    if (account?.id !== id) return { body: resultBody('false') };
    store.deleteAccount(id);
    return { body: resultBody('true') };
  },
};

function ownAds(store: DataStore, account: Account): StoredProduct[] {
  return sortProducts(
    store.products().filter((p) => p.createdBy === account.id),
    [{ field: 'ACTIVE_FROM', descending: true }],
  );
}

const getAds: ServerMethod = {
  httpMethods: ['GET'],
  handle(request, { store }) {
    allowOnly(request.query, []);
    const account = signedIn(request, store);
    const ads = account ? ownAds(store, account) : [];
    return { body: resultBody(productPageText(ads, { page: 1, size: Math.max(1, ads.length) })) };
  },
};

function ownAd(store: DataStore, account: Account | null, id: string): StoredProduct | undefined {
  const product = store.product(id);
  return account && product?.createdBy === account.id ? product : undefined;
}

const delAds: ServerMethod = {
  httpMethods: ['GET'],
  handle(request, { store }) {
    allowOnly(request.query, ['id']);
    const id = requiredId(request.query, 'id');
    const ad = ownAd(store, signedIn(request, store), id);
    if (!ad) return { body: resultBody('false') };
    store.deleteProduct(id);
    return { body: resultBody('true') };
  },
};

function withStatus(product: StoredProduct, status: string | null): string {
  const property = rawMember(product.raw, 'PROPERTY');
  if (property === undefined) throw new Error(`fake backend: ad ${product.id} has no PROPERTY`);
  return replaceMembers(product.raw, [
    ['PROPERTY', replaceMembers(property, [['STATUS', rawText(status)]])],
  ]);
}

const pubAds: ServerMethod = {
  httpMethods: ['GET'],
  handle(request, { store }) {
    allowOnly(request.query, ['id', 'action', 'opros_text']);
    const id = requiredId(request.query, 'id');
    const action = required(request.query, 'action');
    if (action !== 'cansel_publication' && action !== 'publication')
      throw new ApiError(400, `action must be cansel_publication or publication, got "${action}"`);
    if (action === 'cansel_publication') required(request.query, 'opros_text');
    const ad = ownAd(store, signedIn(request, store), id);
    if (!ad) return { body: resultBody('false') };
    const hidden = ad.status?.toLowerCase() === hiddenStatus.toLowerCase();
    if (action === 'cansel_publication') {
      if (hidden) return { body: resultBody('false') };
      store.rememberStatusBeforeHiding(id, ad.status);
      store.saveProduct(withStatus(ad, hiddenStatus), ad.changedAt);
      return { body: resultBody('true') };
    }
    if (!hidden) return { body: resultBody('false') };
    // Back to where it was: an ad hidden while waiting for moderation waits again.
    const before = store.statusBeforeHiding(id);
    const status = before && before !== hiddenStatus ? before : publishedStatus;
    store.saveProduct(withStatus(ad, status), ad.changedAt);
    return { body: resultBody('true') };
  },
};

export const accountMethods: ReadonlyArray<readonly [string, ServerMethod]> = [
  ['get.user_type', getUserType],
  ['get.user', getUser],
  ['update.user', updateUser],
  ['delete.user', deleteUser],
  ['get.ads', getAds],
  ['del.ads', delAds],
  ['pub.ads', pubAds],
];
