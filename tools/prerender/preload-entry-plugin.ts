import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/**
 * The page's script imports the app's code only after the first paint. So that the wait costs
 * no download, index.html asks for that code at once (fetched and parsed, not run): the chunk of
 * `entry` and every chunk it imports statically.
 */
export function preloadDeferredEntry(entry: string): Plugin {
  return {
    name: 'preload-deferred-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle as OutputBundle | undefined;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
        const main = chunks.find((chunk) => chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(entry));
        if (!main) throw new Error(`No chunk is built from ${entry}.`);
        const files = new Set<string>();
        const visit = (fileName: string) => {
          if (files.has(fileName)) return;
          files.add(fileName);
          const chunk = bundle[fileName];
          if (chunk?.type === 'chunk') chunk.imports.forEach(visit);
        };
        visit(main.fileName);
        const entryChunk = chunks.find((chunk) => chunk.isEntry);
        if (entryChunk) files.delete(entryChunk.fileName);
        return [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `./${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
