// @vitest-environment node
// Every file an npm script runs exists, so no script fails for a name alone.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const scripts: Record<string, string> = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).scripts;

it.each(Object.entries(scripts))('npm run %s names only files that exist', (_, command) => {
  const files = [...command.matchAll(/(?:^|\s)((?:\.\/)?[\w./-]+\.(?:mjs|cjs|js|ts|sh))(?=\s|$)/g)].map((match) => match[1] ?? '');
  expect(files.filter((file) => !existsSync(join(root, file)))).toEqual([]);
});
