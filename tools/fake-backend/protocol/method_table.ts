// Every server method the fake answers, by name. To add one, write its handler next to the others
// of its area (a ServerMethod) and list it here.
import { accountMethods } from './account_methods';
import { adMethods } from './ad_methods';
import { authMethods } from './auth_methods';
import { catalogueMethods } from './catalogue_methods';
import { favoriteMethods } from './favorite_methods';
import { listingMethods } from './listing_methods';
import { lookupMethods } from './lookup_methods';
import { referenceMethods } from './reference_methods';
import { reportMethods } from './report_methods';
import type { ServerMethod } from './server_method';
import { uploadMethods } from './upload_methods';

export const methodTable: ReadonlyMap<string, ServerMethod> = new Map<string, ServerMethod>([
  ...catalogueMethods,
  ...listingMethods,
  ...favoriteMethods,
  ...referenceMethods,
  ...lookupMethods,
  ...uploadMethods,
  ...adMethods,
  ...accountMethods,
  ...reportMethods,
  ...authMethods,
]);
