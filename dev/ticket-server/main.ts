import { resolve } from 'node:path';
import { buildServer } from './server';

const args = process.argv.slice(2);
const flag = (name: string) => args.includes(name);
const value = (name: string, fallback: string) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};

const port = Number.parseInt(value('--port', process.env.PORT ?? '8787'), 10);
const host = value('--host', '127.0.0.1');
const app = await buildServer({
  testMode: flag('--test'),
  demoData: true,
  staticDir: resolve(value('--static', 'dist-demo')),
  logger: flag('--verbose'),
});
await app.listen({ port, host });
console.log(`Navro stand-in ticket server on http://${host}:${port}/`);

// Ctrl-C (or a stop from a supervisor) is the normal way to end it; a second one ends it at once.
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) process.exit(0);
    stopping = true;
    void app.close().then(() => process.exit(0));
  });
}
