import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts', 'sample-backend/**/*.test.mjs'],
    restoreMocks: true,
    setupFiles: ['tests/unit/setup.ts'],
    passWithNoTests: true,
    // Component tests mount whole screens; under a busy machine five seconds is tight.
    testTimeout: 20_000,
    // The sample backend builds its whole games before it listens.
    hookTimeout: 60_000,
  },
});
