import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Menus, dialogs, the drawer and later pages load their code on first use; under a full parallel
// run the test runner compiles those modules on demand, which can take longer than a second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
