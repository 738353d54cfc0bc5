/*
 * Checks which sandbox rights a framed address gets when it is compared with the app's own origin.
 * Same-origin addresses must lose allow-same-origin however they are spelled, while a difference
 * in host, port or scheme alone counts as foreign.
 */
import { iframeSandboxFor } from './webAddress';

const OWN = 'http://localhost:8081';
const FOREIGN_RIGHTS = 'allow-scripts allow-forms allow-same-origin';
const OWN_RIGHTS = 'allow-scripts allow-forms';

describe('iframeSandboxFor', () => {
  // The last row passes because URL parsing drops port 80 for http, so both origins come out
  // equal.
  it.each([
    ['a page of the app', 'http://localhost:8081/web/ys', OWN],
    ['the bare origin', 'http://localhost:8081', OWN],
    ['a query right after the host', 'http://localhost:8081?page=ys', OWN],
    ['a fragment right after the host', 'http://localhost:8081#top', OWN],
    ['an upper-case scheme and host', 'HTTP://LOCALHOST:8081/web/ys', OWN],
    ['the default port spelled out', 'http://localhost:80/x', 'http://localhost'],
  ])('withholds same-origin rights from %s', (_case, url, own) => {
    expect(iframeSandboxFor(url, own)).toBe(OWN_RIGHTS);
  });

  it.each([
    ['another host', 'https://example.com/privacy'],
    ['another port', 'http://localhost:9000/web/ys'],
    ['another scheme', 'https://localhost:8081/web/ys'],
  ])('grants same-origin rights to %s', (_case, url) => {
    expect(iframeSandboxFor(url, OWN)).toBe(FOREIGN_RIGHTS);
  });
});
