import { describe, expect, test, vi } from 'vitest';
import { standInForSuite } from '../../test_support/stand_in_suite';
import { watchFeedback } from '../../test_support/watch_feedback';
import { HomeShareFlag } from './share_flag';

const server = standInForSuite();
const path = '/api/is-share';

function flag() {
  const deliver = vi.fn();
  const share = new HomeShareFlag(deliver);
  const notified = vi.fn();
  share.addListener(notified);
  return { share, deliver, notified };
}

describe("a home page's share flag", () => {
  test.each([
    ['a nested false', { data: { current_slot: { isShare: false } } }, false],
    ['a text "TRUE"', { isShare: 'TRUE' }, true],
    [
      'a nested null, so the top-level flag',
      { data: { current_slot: { isShare: null } }, isShare: true },
      true,
    ],
  ])('takes %s and hands it on', async (_name, body, expected) => {
    await server.fault({ path, status: 200, body: JSON.stringify(body), times: 1 });
    const { share, deliver, notified } = flag();
    await share.fetchIsShare();
    expect([share.isShare, deliver.mock.calls, notified.mock.calls.length]).toEqual([
      expected,
      [[expected]],
      1,
    ]);
  });

  test.each([
    ['a number', { status: 200, body: JSON.stringify({ isShare: 1 }) }],
    ['status 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('keeps the flag it has on %s, and says it could not be loaded', async (_name, fault) => {
    const shown = watchFeedback();
    const { share, deliver } = flag();
    // This ask runs before the fault is set and stores true, so the failing one has a flag to
    // keep; `deliver` stays at that single call.
    await share.fetchIsShare();
    await server.fault({ path, ...fault, times: 1 });
    await share.fetchIsShare();
    expect([share.isShare, deliver.mock.calls, shown]).toEqual([true, [[true]], ['load failed']]);
    // `vi.mocked` only changes the type, so `console.log` must already be a mock here or the
    // matcher throws.
    expect(vi.mocked(console.log)).not.toHaveBeenCalled();
  });

  test('takes only the latest ask, and nothing once stopped', async () => {
    await server.fault({ path, status: 200, body: '{"isShare":false}', hold: true, times: 1 });
    const { share, deliver } = flag();
    const older = share.fetchIsShare();
    // The held reply must be taken by the older ask before the newer one is sent; otherwise the
    // newer ask could receive it.
    await vi.waitFor(async () => expect(await server.requests(path)).toHaveLength(1));
    await share.fetchIsShare();
    await server.release();
    await older;
    // The newer ask stored true first; the older false arrives after `begin` has run again, so it
    // is dropped before `deliver`.
    expect([share.isShare, deliver.mock.calls]).toEqual([true, [[true]]]);

    await server.fault({ path, status: 200, body: '{"isShare":false}', hold: true, times: 1 });
    const late = share.fetchIsShare();
    await vi.waitFor(async () => expect(await server.requests(path)).toHaveLength(3));
    // `stop` starts a new load generation without sending a request, so the third reply finds
    // itself outdated.
    share.stop();
    await server.release();
    await late;
    expect([share.isShare, deliver.mock.calls]).toEqual([true, [[true]]]);
  });
});
