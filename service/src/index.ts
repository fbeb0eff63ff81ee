import { loadConfig } from './config';
import { buildApp } from './app';
import { DatabaseOpenError } from './db/schema';

const config = loadConfig();
let built: Awaited<ReturnType<typeof buildApp>>;
try {
  built = await buildApp(config);
} catch (err) {
  if (!(err instanceof DatabaseOpenError)) throw err;
  // One line that names the file, not a stack trace.
  console.error(`service: ${err.message}`);
  process.exit(1);
}
const { app } = built;

const shutdown = async (signal: string) => {
  app.log.info(`${signal}: shutting down`);
  await app.close();
  process.exit(0);
};
process.on('SIGINT', () => void shutdown('SIGINT'));
process.on('SIGTERM', () => void shutdown('SIGTERM'));

await app.listen({ port: config.port, host: config.host });
const url = config.publicUrl;
const demo = config.seedDemo ? '\n  Demo customer: 50 123-45-67 / demo1234' : '';
console.log(`\n  Service ready at ${url}${demo}\n`);
