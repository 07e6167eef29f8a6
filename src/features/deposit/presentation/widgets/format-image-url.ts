/**
 * A receiving account's picture on the service itself: the service's address and the path of
 * the picture's address, whatever host, query or fragment that address names.
 */
export function formatImageUrl(baseUrl: string, imgUrl: string): string {
  let path: string;
  try {
    path = new URL(imgUrl, 'http://service.invalid').pathname;
  } catch {
    return '';
  }
  return `${baseUrl.replace(/\/+$/, '')}${path}`;
}
