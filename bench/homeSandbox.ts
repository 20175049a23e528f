// For npm run bench: a sandbox on a free port whose hero list holds BENCH_CARDS heroes (1000 by
// default), made from the fixture's heroes under new uids; with BENCH_WEB_ROOT it also serves that
// web export on its own origin (the bench build, made to call the page's origin). Prints
// {"url": ...} on its first line and runs until stdin closes or it is told to stop. The chat's
// history and the IM bursts are seeded through its control interface by the bench.
import { startSandbox } from '../sandbox/core/server';

async function main() {
  const count = Number(process.env.BENCH_CARDS ?? 1000);
  const webRoot = process.env.BENCH_WEB_ROOT || undefined;
  const sandbox = await startSandbox({ port: 0, webRoot });
  const seed = sandbox.state.heroes;
  sandbox.state.heroes = Array.from({ length: count }, (_, i) => {
    const from = seed[i % seed.length]!;
    return { ...from, uid: 100000 + i, nickname: `${String(from.nickname)}${i + 1}` };
  });
  process.stdout.write(JSON.stringify({ url: sandbox.url, cards: count }) + '\n');
  const stop = () => {
    sandbox.close().finally(() => process.exit(0));
  };
  process.stdin.on('end', stop);
  process.stdin.resume();
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((err) => {
  process.stderr.write(`bench sandbox failed: ${err instanceof Error ? err.stack : String(err)}\n`);
  process.exit(1);
});
