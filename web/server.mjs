// Builds the browser bundle and serves it on 127.0.0.1. Used by `npm start` and the e2e test.
import { build, preview } from 'vite';
import { fileURLToPath } from 'node:url';

const configFile = fileURLToPath(new URL('./vite.config.mts', import.meta.url));

export async function buildAndServe({
  port = Number(process.env.KORVEL_WEB_PORT ?? 8080),
  quiet = false,
} = {}) {
  await build({ configFile, logLevel: quiet ? 'warn' : 'info' });
  const server = await preview({
    configFile,
    logLevel: quiet ? 'warn' : 'info',
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
  return { server, address };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { address } = await buildAndServe();
  console.log(`Korvel is running at ${address}`);
}
