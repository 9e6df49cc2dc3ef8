import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { ionicReactPure } from './scripts/ionic-react-pure.ts';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/**
 * Records the deployment settings the build was given (`VITE_*`, from the environment or the mode's
 * env file) beside index.html: the Android release build refuses demo values by reading it
 * (scripts/release-settings.mjs), and the Android app reads its marketing workspace id from it
 * before its first activity starts.
 */
function buildSettings(): Plugin {
  let recorded = {};
  return {
    name: 'build-settings',
    apply: 'build',
    configResolved(config) {
      const settings = Object.fromEntries(
        Object.entries(config.env).filter(([k, v]) => k.startsWith('VITE_') && v !== ''),
      );
      recorded = { mode: config.mode, settings };
    },
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: 'build-settings.json',
        source: `${JSON.stringify(recorded, null, 2)}\n`,
      });
    },
  };
}

export default defineConfig({
  plugins: [react(), ionicReactPure, buildSettings()],
  resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 700,
    rolldownOptions: {
      // Ionic's packages do not declare themselves free of side effects, although their components
      // are only defined when first rendered; saying so lets unused components drop out.
      treeshake: {
        moduleSideEffects: (id: string) =>
          !/node_modules\/(@ionic|ionicons|@stencil)\//.test(id) || id.endsWith('.css'),
      },
    },
  },
  optimizeDeps: {
    include: [
      'react',
      'react-dom',
      'react-dom/client',
      '@ionic/react',
      '@stencil/react-output-target/runtime',
      '@ionic/core/components/ion-button.js',
      '@ionic/core/components/ion-buttons.js',
      '@ionic/core/components/ion-checkbox.js',
      '@ionic/core/components/ion-content.js',
      '@ionic/core/components/ion-datetime.js',
      '@ionic/core/components/ion-fab-button.js',
      '@ionic/core/components/ion-fab.js',
      '@ionic/core/components/ion-header.js',
      '@ionic/core/components/ion-input-password-toggle.js',
      '@ionic/core/components/ion-input.js',
      '@ionic/core/components/ion-modal.js',
      '@ionic/core/components/ion-popover.js',
      '@ionic/core/components/ion-progress-bar.js',
      '@ionic/core/components/ion-refresher-content.js',
      '@ionic/core/components/ion-refresher.js',
      '@ionic/core/components/ion-spinner.js',
      '@ionic/core/components/ion-title.js',
      '@ionic/core/components/ion-toast.js',
      '@ionic/core/components/ion-toolbar.js',
      'ionicons/icons',
      'axios',
      'dayjs',
      'dompurify',
    ],
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.{mjs,ts}'],
          setupFiles: ['src/test-setup.node.ts', 'src/test/web-ports.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/web-ports.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: { executablePath: chromium } }),
            instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
          },
        },
      },
    ],
  },
});
