// npm start: install what is missing, build the demo build, and serve it with the stand-in ticket server.
import { spawn } from 'node:child_process';
import { ensurePackages, root, run } from './setup.mjs';

ensurePackages();
run('npm run --silent build:demo -- --logLevel warn');
const port = process.env.PORT ?? '8787';
console.log(`
Navro is starting on http://127.0.0.1:${port}/
Demo logins (password "demo1234"):
  reseller  reseller@navro.test
  operator  ana@navro.test   (printer kind Thermal)
  operator  beto@navro.test  (printer kind Nyx)
  operator  caro@navro.test  (printer kind PosThermal)
Printed tickets: http://127.0.0.1:${port}/__demo/printed
Stop it with Ctrl-C.
`);

const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'dev/ticket-server/main.ts', '--port', port, '--static', 'dist-demo'],
  { cwd: root, stdio: 'inherit' },
);
// Ctrl-C in the terminal reaches the server as well; a stop sent to this script alone is passed on.
// npm runs its scripts through a shell that does not pass a stop on, so package.json's start
// command is "exec node ...": the SIGTERM or SIGINT that npm forwards to its child lands here.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (server.exitCode === null) server.kill(signal);
  });
}
server.on('exit', (code, signal) => {
  const stopped = code === 0 || signal === 'SIGINT' || signal === 'SIGTERM';
  if (!stopped) console.error(`\nThe stand-in server ended (${code ?? signal}).`);
  process.exit(stopped ? 0 : (code ?? 1));
});
