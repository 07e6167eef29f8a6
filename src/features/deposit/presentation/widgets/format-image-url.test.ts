/*
 * Checks, case by case, that a picture's address keeps its path alone and is joined to the
 * service's base address with a single slash.
 */
import { describe, expect, it } from 'vitest';
import { formatImageUrl } from './format-image-url';

describe('formatImageUrl', () => {
  // Each row holds the case's name, the base address, the picture's address and the expected
  // result. The name fills %s in the title, so the test body ignores it. In the second row the
  // host, port 8080, ?v=2 and #top all drop out and /api/v1/images/x.png remains.
  it.each([
    [
      'a path of the service',
      'https://api.example',
      '/api/v1/images/shwe-pay.png',
      'https://api.example/api/v1/images/shwe-pay.png',
    ],
    [
      'another host, a query and a fragment',
      'https://api.example',
      'http://cdn.other:8080/api/v1/images/x.png?v=2#top',
      'https://api.example/api/v1/images/x.png',
    ],
    [
      'the client on the service own origin',
      '',
      'https://cdn.other/api/v1/images/x.png',
      '/api/v1/images/x.png',
    ],
    ['a base address ending in a slash', 'https://api.example/', '/a.png', 'https://api.example/a.png'],
  ])('%s', (_, base, imgUrl, url) => expect(formatImageUrl(base, imgUrl)).toBe(url));
});
