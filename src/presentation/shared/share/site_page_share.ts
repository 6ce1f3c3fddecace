// What the app shares of a page on the site (an ad, a promotion): its name and its address.

export interface SitePageShare {
  readonly text: string;
  readonly subject: string;
}

/**
 * The share of the page `path` named `name` on the site at `domianLink` ("https://" + the site
 * domain): the name, a line break and the site address followed by the path, with the name as
 * subject. Null without a path, for a site address that is not https, and for a path that is not
 * a path of the site itself ("//other.host/", "@other.host").
 */
export function sitePageShare(
  name: string,
  path: string | null | undefined,
  domianLink: string,
): SitePageShare | null {
  if (path == null || path === '') return null;
  if (!path.startsWith('/') || path.startsWith('//')) return null;
  let site: URL;
  let address: URL;
  try {
    site = new URL(domianLink);
    address = new URL(`${domianLink}${path}`);
  } catch {
    return null;
  }
  if (site.protocol !== 'https:' || address.origin !== site.origin) return null;
  return { text: `${name}\n${domianLink}${path}`, subject: name };
}
