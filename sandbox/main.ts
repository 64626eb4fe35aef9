// Starts the sandbox: `npx tsx sandbox/main.ts [--static dist] [--port 8090] [--host 127.0.0.1]`.
import { createSandbox } from './app';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.SANDBOX_PORT ?? 8090);
// the settings read the port: the app's origin is this sandbox's own unless set
process.env.SANDBOX_PORT = String(port);
// Its test hooks (/__sandbox/…) answer anyone who reaches it: by default only
// this machine can (SANDBOX_HOST=0.0.0.0 opens it to the network, for a phone).
const host = arg('host') ?? process.env.SANDBOX_HOST ?? '127.0.0.1';
const staticDir = arg('static');
const latencyMs = Number(arg('latency') ?? 0);

const server = createSandbox({ staticDir, latencyMs });
server.on('error', (e: NodeJS.ErrnoException) => {
  // one clear line instead of a stack trace
  console.error(
    e.code === 'EADDRINUSE'
      ? `sandbox: port ${port} is in use; stop what runs there or pick another (--port N or SANDBOX_PORT=N)`
      : `sandbox: cannot listen on ${host} port ${port}: ${e.message}`,
  );
  process.exit(1);
});
server.listen(port, host, () => {
  console.log(`sandbox on http://localhost:${port}${staticDir ? ` serving ${staticDir}` : ''}`);
});
