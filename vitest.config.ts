import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['**/*.test.ts'],
    exclude: ['node_modules/**', 'dist/**'],
    reporters: ['default', './tools/SummaryReporter.ts'],
    testTimeout: 20000,
    hookTimeout: 60000,
  },
});
