import compression from 'compression';
import { defineConfig, type Connect, type Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { precompressFolder, servePrecompressed } from './precompressed.mts';

const webRoot = fileURLToPath(new URL('.', import.meta.url));

// Deployment settings reach the bundle as process.env.KORVEL_* at build time.
function deploymentSettings(): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith('KORVEL_') && value !== undefined) settings[key] = value;
  }
  return settings;
}

// Built files carry their content's hash in their names, so a browser may keep them for good.
const HASHED_ASSET = /^\/assets\/.+-[\w-]{8,}\.\w+$/;

const sourceRoot = fileURLToPath(new URL('../src/', import.meta.url));
const REEXPORT = /^(export|import)\b[^]*\bfrom\s*['"][^'"]+['"]$|^export type\b[^]*$|^$/;

/**
 * Whether a module of ours only passes on other modules' names (a folder's index). Such a module
 * does nothing when loaded, so a screen imported through it does not join every chunk that
 * imports a neighbour of it: only what is used is bundled.
 */
export function onlyReexports(source: string): boolean {
  const code = source.replace(/\/\*[^]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  return code.split(';').every((statement) => REEXPORT.test(statement.trim()));
}

// Packages in CommonJS that do nothing when loaded, which the bundler cannot see for itself:
// imported by a module that is in the first chunk for other reasons, they would join it unused.
const PURE_PACKAGES = /\/node_modules\/jpeg-js\//;

function moduleSideEffects(id: string): boolean {
  if (PURE_PACKAGES.test(id)) return false;
  if (!id.startsWith(sourceRoot) || !/\/index\.tsx?$/.test(id)) return true;
  try {
    return !onlyReexports(readFileSync(id, 'utf8'));
  } catch {
    return true;
  }
}

/**
 * What the build and the server of `npm start` add: compressed copies made at build time and
 * served first, compression on the fly for the rest, and hashed assets cached for good.
 */
function servingPlugin(): Plugin {
  return {
    name: 'korvel-serving',
    writeBundle(options) {
      if (options.dir) precompressFolder(options.dir);
    },
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '').split('?')[0];
        if (HASHED_ASSET.test(path)) {
          response.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
        } else {
          response.setHeader('Cache-Control', 'no-cache');
        }
        next();
      });
      const outDir = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use(servePrecompressed(outDir));
      // The middleware is typed for Express; it works on any Node request and answer.
      server.middlewares.use(compression() as unknown as Connect.NextHandleFunction);
    },
  };
}

export default defineConfig({
  plugins: [servingPlugin()],
  root: webRoot,
  // Absolute asset addresses, so a page opened at a nested path ("/kit/") finds its bundle.
  base: '/',
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // react-native-svg's Android-only touch sound needs a native registry the browser lacks.
      {
        find: /^\.\.\/fabric\/NativeSvgSoundModule$/,
        replacement: fileURLToPath(
          new URL('../src/platform/ui/web/svgTouchSound.ts', import.meta.url),
        ),
      },
    ],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    'process.env': JSON.stringify({
      NODE_ENV: process.env.NODE_ENV ?? 'production',
      ...deploymentSettings(),
    }),
    global: 'globalThis',
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // The first chunk holds the frameworks and is over Vite's warning size by design; the e2e
    // check `bundle-budget` watches its real budget.
    chunkSizeWarningLimit: 4096,
    // Pictures stay files of their own: inlined, the small ones would ride in the first chunk as
    // base64, which gzip barely shrinks, and load before the first screen whether shown or not.
    assetsInlineLimit: 0,
    // A profile of the bench reads better with the code's own names.
    minify: process.env.KORVEL_BUILD_UNMINIFIED !== 'true',
    rollupOptions: {
      treeshake: { moduleSideEffects },
      onwarn(warning, warn) {
        // react-native-web marks its modules "use client"; irrelevant outside a server build.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
});
