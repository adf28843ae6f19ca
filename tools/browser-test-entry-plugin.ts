import type { Plugin } from 'vite';

/**
 * The browser-test build's page runs its own script in place of the production one, so the
 * production page's code never names test code: index.html's `productionScript` becomes
 * `testScript` before Vite reads the page's scripts.
 */
export function browserTestEntry(productionScript: string, testScript: string): Plugin {
  const tag = (src: string) => `<script type="module" src="${src}"></script>`;
  return {
    name: 'browser-test-entry',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(tag(productionScript))) throw new Error(`index.html has no ${tag(productionScript)} to replace.`);
        return html.replace(tag(productionScript), tag(testScript));
      },
    },
  };
}
