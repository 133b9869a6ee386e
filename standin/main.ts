// Starts the stand-in: `npm run standin` (or `npm run standin:test` with the test controls).
//   STANDIN_PORT           port on 127.0.0.1 (default 4000)
//   STANDIN_TEST=1/--test  test controls under /__standin
//   STANDIN_PUBLIC_ORIGIN  origin put into the addresses it hands out (default http://127.0.0.1:PORT)
//   STANDIN_LOG=1          one console line per request (method, path, status)
import { buildServer } from './server';

const HOST = '127.0.0.1';

function portFromEnv(): number {
  const raw = process.env.STANDIN_PORT;
  if (raw === undefined || raw === '') return 4000;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`STANDIN_PORT must be a port number, got "${raw}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const port = portFromEnv();
  const testMode = process.env.STANDIN_TEST === '1' || process.argv.includes('--test');
  const app = await buildServer({
    testMode,
    logRequests: process.env.STANDIN_LOG === '1',
    origin: process.env.STANDIN_PUBLIC_ORIGIN || `http://${HOST}:${port}`,
  });
  await app.listen({ host: HOST, port });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  console.log(
    `stand-in listening on http://${HOST}:${actualPort} (test controls ${testMode ? 'on' : 'off'})`,
  );

  let stopping = false;
  const stop = (signal: NodeJS.Signals): void => {
    if (stopping) process.exit(1); // a second signal: do not wait any longer
    stopping = true;
    console.log(`stand-in: ${signal}, closing`);
    const force = setTimeout(() => process.exit(1), 3000);
    force.unref();
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('stand-in: close failed:', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error: unknown) => {
  console.error('stand-in failed to start:', error);
  process.exit(1);
});
