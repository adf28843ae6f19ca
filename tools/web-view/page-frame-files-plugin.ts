import type { Plugin } from 'vite';
import { PAGE_FRAME_FILE, bridgeScript, pageFrameDocument } from '../../src/platform/web-view/bridge-script.ts';

const BRIDGE_FILE = 'web-view-bridge.js';

/**
 * The web view's page-frame document and its bridge script, as files of the app's own: the
 * build writes them beside index.html (the bridge under a hashed name), the development server
 * answers them from memory.
 */
export function pageFrameFiles(): Plugin {
  return {
    name: 'web-view-page-frame-files',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '').replace(/[?#].*$/s, '');
        const file =
          path === `/${PAGE_FRAME_FILE}`
            ? { type: 'text/html', body: pageFrameDocument(`./${BRIDGE_FILE}`) }
            : path === `/${BRIDGE_FILE}`
              ? { type: 'text/javascript', body: bridgeScript }
              : null;
        if (!file) {
          next();
          return;
        }
        response.setHeader('Content-Type', `${file.type}; charset=utf-8`);
        response.end(file.body);
      });
    },
    generateBundle() {
      const bridge = this.emitFile({ type: 'asset', name: BRIDGE_FILE, source: bridgeScript });
      this.emitFile({ type: 'asset', fileName: PAGE_FRAME_FILE, source: pageFrameDocument(`./${this.getFileName(bridge)}`) });
    },
  };
}
