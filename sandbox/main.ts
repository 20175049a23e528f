// npx tsx sandbox/main.ts: the sandbox back end on SANDBOX_PORT (7300).
import { startSandbox } from './core/server';

async function main() {
  const port = Number(process.env.SANDBOX_PORT ?? 7300);
  const sandbox = await startSandbox({
    port,
    host: process.env.SANDBOX_HOST ?? '127.0.0.1',
    webRoot: process.env.SANDBOX_WEB_ROOT || undefined,
    log: process.env.SANDBOX_LOG === '1',
  });
  process.stdout.write(`sandbox listening on ${sandbox.url}\n`);
  const stop = () => {
    // Exits with status 0 whether close succeeds or rejects, because finally runs in both cases.
    sandbox.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Reached when startSandbox rejects, for example because the port is taken; the stack goes to
// stderr and the status is 1.
main().catch((err) => {
  process.stderr.write(`sandbox failed to start: ${err instanceof Error ? err.stack : String(err)}\n`);
  process.exit(1);
});
