// Starts the sandbox: `npx tsx sandbox/main.ts [--static dist] [--port 8090]`.
import { createSandbox } from './app';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.SANDBOX_PORT ?? 8090);
const staticDir = arg('static');
const latencyMs = Number(arg('latency') ?? 0);

createSandbox({ staticDir, latencyMs }).listen(port, () => {
  console.log(`sandbox on http://localhost:${port}${staticDir ? ` serving ${staticDir}` : ''}`);
});
