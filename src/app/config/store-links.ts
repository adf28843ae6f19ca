// Addresses on the app store's web host. Empty when the deployment names no host, so that a
// link without a target fails where it is opened rather than pointing somewhere wrong.

function storeUrl(host: string, path: string, id: string): string {
  if (!host) return '';
  const url = new URL(`https://${host}${path}`);
  url.searchParams.set('id', id);
  return url.toString();
}

/** The app's page in the store. */
export function storeAppUrl(host: string, packageId: string): string {
  return storeUrl(host, '/store/apps/details', packageId);
}

/** The developer's page of apps in the store. */
export function storeDeveloperUrl(host: string, developerId: string): string {
  return storeUrl(host, '/store/apps/developer', developerId);
}
