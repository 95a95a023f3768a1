import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

/** A port nothing listens on right now. */
export async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const address = probe.address();
  await new Promise<void>((done) => probe.close(() => done()));
  return typeof address === 'object' && address ? address.port : 0;
}

function firstAddress(child: ChildProcess): Promise<string> {
  return new Promise((done, fail) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /https?:\/\/[^\s]+/.exec(output);
      if (match) done(match[0]);
    });
    child.on('exit', (code) => fail(new Error(`server ended (${code}): ${output}`)));
  });
}

/** The stand-in as `npm start` runs it: a process of its own, with its demo data. */
export interface StandInProcess {
  port: number;
  /** The address it printed. */
  address: string;
  stop(): Promise<void>;
}

/** Starts the stand-in's main program on a free port, serving the built app the tests use. */
export async function startStandInProcess(): Promise<StandInProcess> {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'dev/ticket-server/main.ts',
      '--port',
      String(port),
      '--static',
      resolve(process.env.NAVRO_DIST ?? 'dist-demo'),
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const ended = new Promise<void>((done) => child.once('exit', () => done()));
  try {
    const address = await firstAddress(child);
    return {
      port,
      address,
      async stop() {
        child.kill('SIGKILL');
        await ended;
      },
    };
  } catch (error) {
    child.kill();
    throw error;
  }
}
