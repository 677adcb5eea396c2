/** Address of a file the app serves itself from public/vendor; nothing is ever fetched from a CDN. */
export function vendorUrl(path: string): string {
  return new URL(`/vendor/${path}`, window.location.href).href;
}
