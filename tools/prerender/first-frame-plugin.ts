import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin, type ResolvedConfig } from 'vite';

interface FirstFrame {
  readonly head: string;
  readonly body: string;
}

const ROOT_ELEMENT = '<div id="root"></div>';

/**
 * After the client build, builds `entry` for Node with the same mode (so the same NODE_ENV and
 * the same Emotion class names), renders its first frame and writes it into index.html: the
 * markup into the root element, its style tags into the head.
 */
export function firstFramePrerender(entry: string): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'first-frame-prerender',
    apply: (userConfig, env) => env.command === 'build' && !userConfig.build?.ssr,
    configResolved(resolved) {
      config = resolved;
    },
    async writeBundle(output) {
      const outDir = output.dir ?? join(config.root, config.build.outDir);
      const serverDir = join(config.root, '.first-frame', `${config.mode}-${process.pid}`);
      mkdirSync(serverDir, { recursive: true });
      try {
        await build({
          configFile: config.configFile,
          root: config.root,
          mode: config.mode,
          logLevel: 'warn',
          build: {
            ssr: entry,
            outDir: serverDir,
            emptyOutDir: true,
            sourcemap: false,
            ssrEmitAssets: false,
            rollupOptions: { output: { entryFileNames: 'first-frame.mjs' } },
          },
          // The same file names as the client build (hashes are of the content), from index.html.
          experimental: { renderBuiltUrl: (file) => `./${file}` },
        });
        const module = (await import(pathToFileURL(join(serverDir, 'first-frame.mjs')).href)) as { renderFirstFrame(): FirstFrame };
        const frame = module.renderFirstFrame();
        const indexPath = join(outDir, 'index.html');
        const page = readFileSync(indexPath, 'utf8');
        if (!page.includes(ROOT_ELEMENT) || !page.includes('</head>')) throw new Error(`index.html has no empty ${ROOT_ELEMENT} to fill`);
        writeFileSync(
          indexPath,
          page.replace('</head>', `${frame.head}</head>`).replace(ROOT_ELEMENT, `<div id="root">${frame.body}</div>`),
        );
      } finally {
        rmSync(serverDir, { recursive: true, force: true });
      }
    },
  };
}
