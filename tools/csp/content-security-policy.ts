import { createHash } from 'node:crypto';
import type { DeploymentSettings } from '../../src/app/config/read-deployment-settings.ts';
import { adServiceHost } from '../../src/services/ads/ad-service-addresses.ts';

// The app document's Content-Security-Policy, from the deployment's settings: scripts only from
// the app's own files (and inline ones named by their hashes), connections only to the services
// this deployment is set up to reach.

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([^]*?)<\/script>/gi;

export function sha256Source(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The hash sources of every inline script of `html`. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map((match) => sha256Source(match[1] ?? ''));
}

function originOf(address: string): string | null {
  if (!URL.canParse(address)) return null;
  const url = new URL(address);
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
}

const present = (values: readonly (string | null)[]): string[] => [...new Set(values.filter((value): value is string => value !== null))];

export type PolicySettings = Pick<DeploymentSettings, 'crashReportingDsn' | 'adServiceBaseUrl' | 'firebaseOptions'>;

export function contentSecurityPolicy(settings: PolicySettings, scriptHashes: readonly string[]): string {
  const adService = adServiceHost(settings.adServiceBaseUrl);
  // Firebase is started with its core alone, which makes no request; analytics only logs.
  const connect = present(["'self'", originOf(settings.crashReportingDsn), adService && `https://${adService}`]);
  const directives: [string, readonly string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', present(["'self'", ...scriptHashes])],
    // Emotion writes the views' style rules into style elements as they are first drawn.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Cover art and the web view's images are blob: and data: addresses.
    ['img-src', ["'self'", 'data:', 'blob:']],
    ['media-src', ["'self'", 'data:', 'blob:']],
    ['font-src', ["'self'"]],
    ['worker-src', ["'self'"]],
    // The media session's artwork is read from the app's own blob: addresses. The web view's
    // check that a web page answers runs in a worker of its own, outside this policy.
    ['connect-src', [...connect, 'blob:']],
    // The web view's own page frames, and the web pages it shows: the privacy page, and any site
    // a link inside it leads to.
    ['frame-src', ["'self'", 'http:', 'https:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
