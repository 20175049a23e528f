// npm start: the sandbox back end (port 7300, which the app's default settings
// point at) and the Expo dev server for the web, together. Each runs in its own
// process group; Ctrl-C, a kill or either one ending stops both.
//   SANDBOX_PORT   sandbox port (7300)
//   WEB_PORT       dev server port (Expo's default, 8081)
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

const sandboxPort = process.env.SANDBOX_PORT ?? '7300';
const children = [];
let stopping = false;

function start(name, cmd, args, env) {
  const child = spawn(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    detached: true, // its own process group, so stopping it reaches its children too
    env: { ...process.env, ...env },
  });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      process.stderr.write(`start: ${name} ended (${signal ?? code}); stopping the rest\n`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

function killGroup(child, signal) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) killGroup(child, 'SIGTERM');
  const force = setTimeout(() => {
    for (const child of children) killGroup(child, 'SIGKILL');
    process.exit(code);
  }, 3000);
  force.unref();
  Promise.all(children.map((c) => (c.exitCode !== null || c.signalCode !== null ? null : new Promise((r) => c.once('exit', r))))).then(
    () => process.exit(code),
  );
}

start('sandbox', bin('tsx'), ['sandbox/main.ts'], { SANDBOX_PORT: sandboxPort });
const webArgs = ['start', '--web'];
if (process.env.WEB_PORT) webArgs.push('--port', process.env.WEB_PORT);
start('expo', bin('expo'), webArgs, { EXPO_OFFLINE: '1' });

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));
process.on('exit', () => {
  for (const child of children) killGroup(child, 'SIGKILL');
});
