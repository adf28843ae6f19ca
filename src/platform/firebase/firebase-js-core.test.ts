/*
 * Covers start-up of the default Firebase app: refusal without usable options, error texts that
 * keep option values out, and repeated starts.
 */
import { describe, expect, it } from 'vitest';
import { FirebaseJsCore } from './firebase-js-core';

describe('FirebaseJsCore', () => {
  it('fails without options, as a device whose build carries none', async () => {
    await expect(new FirebaseJsCore(null).initializeDefaultApp()).rejects.toThrow('no Firebase options are set');
  });

  it('names missing options without showing the values given', async () => {
    const core = new FirebaseJsCore({ apiKey: 'secret-api-key', appId: '', projectId: '' });
    // One promise serves both checks, so they look at the same error text.
    const failure = core.initializeDefaultApp();
    await expect(failure).rejects.toThrow('missing appId, projectId');
    await expect(failure).rejects.not.toThrow('secret-api-key');
  });

  it('starts the default app once, and again returns it', async () => {
    const core = new FirebaseJsCore({ apiKey: 'test-key', appId: '1:123:web:abc', projectId: 'test-project' });
    await expect(core.initializeDefaultApp()).resolves.toEqual({ name: '[DEFAULT]' });
    // The second call finds the app registered by the first under "[DEFAULT]" and returns its name
    // without initialising again.
    await expect(core.initializeDefaultApp()).resolves.toEqual({ name: '[DEFAULT]' });
  });
});
