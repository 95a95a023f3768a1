import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import { join } from 'node:path';
import { afterEach, expect, test } from 'vitest';
import { freePort } from '../e2e/stand_in_process';

const root = join(import.meta.dirname, '..');
const started: ChildProcess[] = [];

/** True while something accepts connections on the port. */
function listening(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

async function portFreeWithin(port: number, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (!(await listening(port))) return true;
    await new Promise((done) => setTimeout(done, 100));
  }
  return !(await listening(port));
}

/** `npm start` on `port`, resolved once the stand-in has printed the address it listens on. */
async function npmStart(port: number): Promise<{ npm: ChildProcess; exited: Promise<unknown> }> {
  const npm = spawn('npm', ['start'], {
    cwd: root,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
    // A group of its own, so that a failed case can end everything under it.
    detached: true,
  });
  started.push(npm);
  const exited = new Promise((done) => npm.once('exit', (code, signal) => done(code ?? signal)));
  let output = '';
  await new Promise<void>((done, fail) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes(`server on http://127.0.0.1:${port}/`)) done();
    };
    npm.stdout.on('data', read);
    npm.stderr.on('data', read);
    void exited.then((how) => fail(new Error(`npm start ended (${String(how)}):\n${output}`)));
  });
  return { npm, exited };
}

/** The process `npm start` runs the start script in (npm's own child). */
function startScriptOf(npm: ChildProcess): number {
  const children = spawnSync('pgrep', ['-P', String(npm.pid)], { encoding: 'utf8' });
  const pids = children.stdout.split('\n').filter(Boolean).map(Number);
  expect(pids).toHaveLength(1);
  return pids[0] ?? 0;
}

afterEach(() => {
  // Whatever a failed case left running goes with its process group.
  for (const child of started.splice(0)) {
    try {
      process.kill(-(child.pid ?? 0), 'SIGKILL');
    } catch {
      // the group has ended
    }
  }
});

// What a process manager or a script sends: to the npm process it started, or to the start
// script under it. Each case builds the demo build as `npm start` does, so they run in turn.
test.each([
  ['SIGTERM', 'npm'],
  ['SIGINT', 'npm'],
  ['SIGTERM', 'the start script'],
] as const)(
  '%s to %s stops the stand-in: the port is free and npm has ended within 5 s',
  async (signal, target) => {
    const port = await freePort();
    const { npm, exited } = await npmStart(port);
    expect(await listening(port)).toBe(true);

    const deadline = Date.now() + 5000;
    process.kill(target === 'npm' ? (npm.pid ?? 0) : startScriptOf(npm), signal);

    expect(await portFreeWithin(port, deadline - Date.now()), 'the port is still taken').toBe(true);
    const ended = await Promise.race([
      exited.then(() => true),
      new Promise((done) => setTimeout(() => done(false), Math.max(0, deadline - Date.now()))),
    ]);
    expect(ended, 'npm start still runs').toBe(true);
  },
  90_000,
);
