/*
 * Exercises `allowedLink` as a pure function: text is trimmed, parsed as a URL and then admitted
 * by its scheme, with the flag opening the app schemes.
 */
import { describe, expect, it } from 'vitest';
import { allowedLink } from './link-launcher';

describe('allowedLink', () => {
  // The expected value is the parsed href, so a bare web host gains a trailing slash.
  it.each([
    ['https://example.com/path?q=1', false, 'https://example.com/path?q=1'],
    ['  http://example.com  ', false, 'http://example.com/'],
    ['tg://resolve?domain=support', true, 'tg://resolve?domain=support'],
    ['viber://contact?number=1', true, 'viber://contact?number=1'],
    ['market://details?id=com.example', true, 'market://details?id=com.example'],
  ])('%s (app schemes %s) opens as %s', (url, apps, href) => {
    expect(allowedLink(url, apps)?.href).toBe(href);
  });

  // The first row fails only because of the flag; the last three do not parse as URLs at all.
  it.each([
    ['tg://resolve?domain=support', false],
    ['javascript:alert(1)', true],
    ['file:///data/data/app/secret', true],
    ['intent://scan#Intent;scheme=zxing;end', true],
    ['data:text/html,<script>1</script>', true],
    ['https://', true],
    ['example.com', true],
    ['', true],
  ])('%s (app schemes %s) is refused', (url, apps) => {
    expect(allowedLink(url, apps)).toBeNull();
  });
});
