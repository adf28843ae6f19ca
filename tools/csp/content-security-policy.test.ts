/*
 * Checks the policy text built from deployment settings and the hashing of a page's inline
 * scripts. Settings go through the real readDeploymentSettings, so raw environment values are
 * followed all the way into the directives. The policy string is then split into a map, which lets
 * each directive be compared without regard to their order.
 */
import { describe, expect, it } from 'vitest';
import { readDeploymentSettings } from '../../src/app/config/read-deployment-settings.ts';
import { contentSecurityPolicy, inlineScriptHashes, sha256Source } from './content-security-policy.ts';

/**
 * "img-src 'self' data:" becomes the key img-src with the value "'self' data:".
 */
const directives = (policy: string) => new Map(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1).join(' ')]));

const firebase = { VITE_FIREBASE_API_KEY: 'key', VITE_FIREBASE_APP_ID: '1:2:web:3', VITE_FIREBASE_PROJECT_ID: 'zelmora' };

describe("the app document's policy", () => {
  // Only origins reach connect-src: the DSN loses its key and its path /7 but keeps port 8443, and
  // the ad service's http address with /v3/ comes out as https with the host alone. Values that
  // are no address add nothing.
  it.each([
    { case: 'nothing set', env: {}, connect: "'self' blob:" },
    {
      case: 'a crash-reporting DSN',
      env: { VITE_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@reports.example:8443/7' },
      connect: "'self' https://reports.example:8443 blob:",
    },
    { case: 'the ad-settings service', env: { VITE_AD_SERVICE_URL: 'http://ads.example/v3/' }, connect: "'self' https://ads.example blob:" },
    { case: 'Firebase, whose core makes no request', env: firebase, connect: "'self' blob:" },
    {
      case: 'all of them',
      env: { ...firebase, VITE_SENTRY_DSN: 'https://k@o1.reports.example/7', VITE_AD_SERVICE_URL: 'https://ads.example' },
      connect: "'self' https://o1.reports.example https://ads.example blob:",
    },
    { case: 'addresses that are none', env: { VITE_SENTRY_DSN: 'not a dsn', VITE_AD_SERVICE_URL: ' ' }, connect: "'self' blob:" },
  ])('with $case', ({ env, connect }) => {
    const policy = directives(contentSecurityPolicy(readDeploymentSettings(env), []));
    expect(policy.get('connect-src')).toBe(connect);
    expect(Object.fromEntries(policy)).toMatchObject({
      'default-src': "'self'",
      'script-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'self'",
      'frame-src': "'self' http: https:",
      'font-src': "'self'",
      'img-src': "'self' data: blob:",
      'media-src': "'self' data: blob:",
    });
  });

  it('allows the inline scripts it is given by their hashes, and no others', () => {
    // The middle script has a src, so it is covered by 'self' and gets no hash; the import map is
    // inline and needs one.
    const page = '<script>one()</script><script type="module" src="./a.js"></script><script type="importmap">{}</script>';
    const hashes = inlineScriptHashes(page);
    expect(hashes).toEqual([sha256Source('one()'), sha256Source('{}')]);
    // A literal value, because the comparison above uses sha256Source on both sides and would miss
    // a mistake inside it.
    expect(sha256Source('one()')).toBe("'sha256-HR7iaask9daLMRRskMI++QeJtjWDOjyPA6lGzYGzKW4='");
    expect(directives(contentSecurityPolicy(readDeploymentSettings({}), hashes)).get('script-src')).toBe(`'self' ${hashes.join(' ')}`);
  });
});
