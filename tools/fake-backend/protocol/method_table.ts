// Every server method the fake answers, by name. To add one, write its handler next to the others
// of its area (a ServerMethod) and list it here.
import { catalogueMethods } from './catalogue_methods';
import type { ServerMethod } from './server_method';

export const methodTable: ReadonlyMap<string, ServerMethod> = new Map<string, ServerMethod>([
  ...catalogueMethods,
]);
