import { execFileSync } from 'node:child_process';

/** Builds the demo build the browser tests run against (a couple of seconds). */
export default function buildDemo(): void {
  execFileSync('npm', ['run', '--silent', 'build:demo', '--', '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
}
