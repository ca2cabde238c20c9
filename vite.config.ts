import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import oldestEngines from './oldest-engines.json' with { type: 'json' };

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    outDir: 'dist',
    // The oldest web views the phone apps accept: the iOS deployment target's Safari and Capacitor's
    // minimum Android web view. This lowers syntax only; built-ins newer than these stay out of src (ESLint)
    // and out of the bundle (scripts/check-phone-build.mjs).
    target: [`safari${oldestEngines.safari}`, `chrome${oldestEngines.androidWebView}`],
    chunkSizeWarningLimit: 1500,
    // The end-to-end build also carries a bare page that drives the service client directly.
    rollupOptions: mode === 'e2e' ? { input: { main: 'index.html', harness: 'e2e/harness/index.html' } } : {},
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,mjs}'],
    restoreMocks: true,
    silent: 'passed-only',
    testTimeout: 20_000,
  },
}));
