import { createServer } from 'node:net';
import type { Fault } from '../../dev/ticket-server/server';

/** One way a load can fail: a fault of the stand-in, or a port where nothing listens. */
export type LoadFault =
  { name: string; fault: Omit<Fault, 'path'> } | { name: string; closedPort: true };

/**
 * The failures every load must show: another status, a body that is not JSON, a body of the
 * wrong type (given per endpoint), a dropped connection and a closed port.
 */
export function loadFaults(wrongTypedBody: string): LoadFault[] {
  return [
    { name: 'status 500', fault: { status: 500 } },
    { name: 'a body that is not JSON', fault: { status: 200, body: '{"user": [' } },
    { name: 'a body of the wrong type', fault: { status: 200, body: wrongTypedBody } },
    { name: 'a dropped connection', fault: { drop: true } },
    { name: 'a closed port', closedPort: true },
  ];
}

/** The origin of a port that was free a moment ago, where nothing listens now. */
export function closedPortOrigin(): Promise<string> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(`http://127.0.0.1:${port}`));
    });
  });
}
