import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { readDeploymentSettings } from '../../src/app/config/read-deployment-settings.ts';
import { contentSecurityPolicy, inlineScriptHashes } from './content-security-policy.ts';

const CHARSET = /<meta charset="[^"]*"\s*\/?>/i;

/**
 * Gives the built index.html its Content-Security-Policy once everything else has written it,
 * so that the hashes are of the inline scripts it really keeps. A meta element: the app is served
 * as static files (and from a phone's files), where no header can be set. The development server
 * goes without: its client runs inline and evaluated code.
 */
export function contentSecurityPolicyMeta(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'content-security-policy',
    apply: (userConfig, env) => env.command === 'build' && !userConfig.build?.ssr,
    configResolved(resolved) {
      config = resolved;
    },
    writeBundle: {
      order: 'post',
      sequential: true,
      handler(output) {
        const indexPath = join(output.dir ?? join(config.root, config.build.outDir), 'index.html');
        const page = readFileSync(indexPath, 'utf8');
        if (!CHARSET.test(page)) throw new Error('index.html has no charset meta element to put the policy after.');
        const policy = contentSecurityPolicy(readDeploymentSettings(config.env, config.mode), inlineScriptHashes(page));
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />`;
        writeFileSync(indexPath, page.replace(CHARSET, (charset) => `${charset}\n    ${meta}`));
      },
    },
  };
}
