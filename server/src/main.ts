import path from 'node:path';

import { buildServer } from './app';
import { settingsFromEnv } from './settings';

const root = path.resolve(__dirname, '..', '..');

async function main(): Promise<void> {
  const settings = settingsFromEnv(process.env, root);
  const app = await buildServer(settings.options);
  const close = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', close);
  process.on('SIGTERM', close);
  const address = await app.listen({ port: settings.port, host: settings.host });
  app.log.info(`Mivora server (${settings.options.mode}) listening on ${address}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
