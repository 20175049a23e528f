// For npm run bench: a sandbox on a free port whose hero list holds BENCH_CARDS heroes (1000 by
// default), made from the fixture's heroes under new uids. Prints {"url": ...} on its first line
// and runs until stdin closes or it is told to stop.
import { startSandbox } from '../sandbox/core/server';

async function main() {
  const count = Number(process.env.BENCH_CARDS ?? 1000);
  const sandbox = await startSandbox({ port: 0 });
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
