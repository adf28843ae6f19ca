// A module whose fetch failed stays failed in the browser's module map: importing it again
// rejects at once, without asking the network, so a page whose code could not be fetched once
// could never open. After a failure the module is imported under an address of its own (the
// same file with a query), which the browser fetches anew.

const FAILED_MODULE = /dynamically imported module:?\s*(\S+)/i;

/** The address of the module a failed dynamic import names, or null. */
export function failedModuleUrl(error: unknown): string | null {
  const message = error instanceof Error ? error.message : String(error);
  const match = FAILED_MODULE.exec(message);
  if (!match?.[1]) return null;
  try {
    return new URL(match[1]).href;
  } catch {
    return null;
  }
}

/**
 * `importModule` (an `import()` of one module), made to try the network again after a failure.
 * `importUrl` imports an address; the default is the browser's own dynamic import.
 */
export function retryableImport<M>(
  importModule: () => Promise<M>,
  importUrl: (url: string) => Promise<M> = (url) => import(/* @vite-ignore */ url) as Promise<M>,
): () => Promise<M> {
  let failedUrl: string | null = null;
  let attempts = 0;
  const remember = (error: unknown): never => {
    failedUrl ??= failedModuleUrl(error);
    throw error;
  };
  return () => {
    if (failedUrl === null) return importModule().catch(remember);
    const url = new URL(failedUrl);
    attempts += 1;
    url.searchParams.set('retry', String(attempts));
    return importUrl(url.href);
  };
}
