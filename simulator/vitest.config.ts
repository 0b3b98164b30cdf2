import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: fileURLToPath(new URL('..', import.meta.url)),
    environment: 'node',
    // The sign-in integration test drives the app's services against a running simulator, in Node.
    include: ['simulator/**/*.test.ts', 'src/integration/**/*.test.ts'],
    // Servers are built in hooks; on a machine busy with the rest of the chain that takes a while.
    hookTimeout: 30_000,
    // A case hashes passwords and sends real requests; on a machine busy with the rest of the chain
    // and other work, one that takes a second alone can take many.
    testTimeout: 30_000,
  },
});
