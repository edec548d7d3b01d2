import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      env: { TZ: 'Asia/Shanghai' },
      restoreMocks: true,
      // A busy machine (CI) loads the lazily imported layers slowly: waits get room to spare.
      testTimeout: 20_000,
      expect: { poll: { timeout: 5_000 } },
      projects: [
        {
          extends: true,
          test: {
            name: 'logic',
            environment: 'node',
            include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
            // Utilities that tell the user through toasts and dialogs load antd-mobile, whose
            // CommonJS build (what Node picks) requires its stylesheets; its ES build, run
            // through Vite, does not.
            server: { deps: { inline: ['antd-mobile'] } },
            alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }],
          },
        },
        {
          extends: true,
          test: {
            name: 'dom',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['src/testing/domSetup.ts'],
          },
        },
      ],
    },
  }),
);
