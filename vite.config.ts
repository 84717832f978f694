import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { APP_ORIGIN } from './scripts/app-origin.ts';
import { browserDependencies } from './scripts/browser-dependencies.ts';
import { checkLinkKeyMaterial } from './scripts/check-link-key-material.ts';
import { contentSecurityPolicy } from './scripts/content-security-policy.ts';
import { readBuildSettings } from './src/helpers/build-config.ts';

/**
 * The built page carries the policy; `vite preview` sends it as a header too (which also covers
 * the SQLite worker). The dev server sends none: its hot reload runs inline scripts.
 */
function securityPolicy(policy: string): Plugin {
  return {
    name: 'content-security-policy',
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) =>
        // Right after the character set, before any script it must cover.
        context.server ? html : html.replace(/(<meta charset="UTF-8" \/>)/, `$1\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`),
    },
    configurePreviewServer(server) {
      server.middlewares.use((_request, response, next) => {
        response.setHeader('Content-Security-Policy', policy);
        next();
      });
    },
  };
}

const APP_ADDRESS = new URL(APP_ORIGIN);

export default defineConfig(({ mode, isPreview }) => {
  // A bad server address stops the build here, with the setting named, instead of the app
  // quietly using another server.
  const environment = loadEnv(mode, dirname(fileURLToPath(import.meta.url)), 'VITE_');
  // A production build never ships the development password key material. `vite preview` serves
  // a dist/ that was built (and checked) already, so it needs none.
  if (!isPreview) checkLinkKeyMaterial(mode, environment);
  const settings = readBuildSettings(environment);
  return {
    plugins: [react(), securityPolicy(contentSecurityPolicy(settings))],
    // The wasm build of SQLite loads its own .wasm file; pre-bundling breaks that.
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'], include: browserDependencies(['src']) },
    worker: { format: 'es' },
    build: { outDir: 'dist', target: 'es2022' },
    server: { host: APP_ADDRESS.hostname, port: Number(APP_ADDRESS.port), strictPort: true },
  };
});
