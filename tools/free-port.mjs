// A port no one listens on at this moment, for a local server of our own.
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:net';

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** The same, for places that cannot wait (a config file read synchronously). */
export function freePortSync() {
  const script = `import('${import.meta.url}').then(async (m) => console.log(await m.freePort()))`;
  return Number(execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }).trim());
}
