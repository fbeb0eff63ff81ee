import { loadConfig } from './config';
import { buildApp } from './app';

const config = loadConfig();
const { app } = await buildApp(config);

const shutdown = async (signal: string) => {
  app.log.info(`${signal}: shutting down`);
  await app.close();
  process.exit(0);
};
process.on('SIGINT', () => void shutdown('SIGINT'));
process.on('SIGTERM', () => void shutdown('SIGTERM'));

await app.listen({ port: config.port, host: config.host });
const url = config.publicUrl;
console.log(`\n  Service ready at ${url}\n  Demo customer: 50 123-45-67 / demo1234\n`);
