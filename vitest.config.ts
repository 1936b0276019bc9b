import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['**/*.test.ts'],
    exclude: ['node_modules/**', 'dist/**'],
    reporters: ['default', './tools/SummaryReporter.ts'],
    // Logs show only with a failing test, so that its report stays readable.
    silent: 'passed-only',
    testTimeout: 20000,
    hookTimeout: 60000,
  },
});
