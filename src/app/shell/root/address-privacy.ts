import { UrlSerializer, UrlTree } from '@angular/router';

/** Query parameters that carry a one-use credential and must not outlive their first reading. */
export const CREDENTIAL_PARAMS: readonly string[] = ['token'];

/**
 * The address without its credential parameters. An address that cannot be read keeps only its
 * path, so a credential never survives by accident.
 */
export function withoutCredentials(url: string, serializer: UrlSerializer): string {
  let tree: UrlTree;
  try {
    tree = serializer.parse(url);
  } catch {
    return url.split(/[?#]/)[0];
  }
  if (!CREDENTIAL_PARAMS.some((name) => name in tree.queryParams)) return url;
  const queryParams = { ...tree.queryParams };
  for (const name of CREDENTIAL_PARAMS) delete queryParams[name];
  return serializer.serialize(new UrlTree(tree.root, queryParams, tree.fragment));
}
