import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // The first test of a file also waits for its chunks to compile, which a busy machine slows.
    testTimeout: 20_000,
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});
