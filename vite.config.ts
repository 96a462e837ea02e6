import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  base: './',
  build: {
    outDir: process.env.OUT_DIR ?? 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 800,
  },
  test: {
    globals: true,
    // Some screen tests load modules afresh; on a busy machine that takes longer than 5 s.
    testTimeout: 20000,
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'demo-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/test-setup.ts'],
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
