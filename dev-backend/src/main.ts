/** `npm run backend`: the stand-in back end on DEV_BACKEND_PORT (default 4010). */
import { startBackend } from './server';

async function main(): Promise<void> {
  // Logging stays on unless the variable is exactly "0"; unset counts as on.
  const backend = await startBackend({ logger: process.env.DEV_BACKEND_LOG !== '0' });
  console.log(`Dev back end listening on ${backend.url}`);
  const stop = () => {
    // Exits only once closing has finished, with code 0 for a requested stop.
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('Dev back end failed to start:', error);
  process.exit(1);
});
