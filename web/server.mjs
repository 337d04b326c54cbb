// Builds the browser bundle and serves it on 127.0.0.1. Used by `npm start` and the e2e test.
import { build, preview } from 'vite';
import { fileURLToPath } from 'node:url';

const configFile = fileURLToPath(new URL('./vite.config.mts', import.meta.url));

export const WEB_PORT_SETTING = 'KORVEL_WEB_PORT';

/** The address the bundle is served at, with a trailing slash, as the domain setting takes it. */
export const webOrigin = (port) => `http://127.0.0.1:${port}/`;

/** Builds with the KORVEL_* settings of this process, then serves the bundle on `port`. */
export async function buildAndServe({
  port = Number(process.env[WEB_PORT_SETTING] || 8080),
  quiet = false,
  // A folder of its own (relative to web/) keeps this build from replacing another's bundle.
  outDir = undefined,
} = {}) {
  const output = outDir ? { build: { outDir, emptyOutDir: true } } : {};
  // The app's links (group invitations, profiles) point at the site that serves it, unless set.
  process.env.KORVEL_DOMAIN ||= webOrigin(port);
  await build({ configFile, logLevel: quiet ? 'warn' : 'info', ...output });
  let server;
  try {
    server = await preview({
      configFile,
      logLevel: quiet ? 'warn' : 'info',
      ...output,
      preview: { host: '127.0.0.1', port, strictPort: true },
    });
  } catch (error) {
    if (/in use/i.test(error.message)) {
      throw new Error(`Port ${port} is in use. Stop what holds it, or set ${WEB_PORT_SETTING}.`);
    }
    throw error;
  }
  const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
  return { server, address };
}
