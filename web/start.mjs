// `npm start`: the local backend with its data folder, and the browser build pointed at it.
import { importLocalBackend } from './localServices.mjs';
import { buildAndServe } from './server.mjs';

async function main() {
  const { runLocalServices } = await importLocalBackend('main.ts');
  const { describeServices } = await importLocalBackend('console.ts');
  const { settingsFor } = await importLocalBackend('appSettings.ts');
  const services = await runLocalServices(process.argv.slice(2));
  Object.assign(process.env, settingsFor(services.backend, services.sync));
  const { address } = await buildAndServe();
  console.log(describeServices(services).join('\n'));
  console.log(`\nKorvel is running at ${address}`);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
