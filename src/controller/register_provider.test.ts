import { beforeEach, describe, expect, test, vi } from 'vitest';
import { Navigator } from '../core/navigator';
import { dialogStack } from '../helpers/overlay_store';
import { standInForSuite } from '../test_support/stand_in_suite';
import { watchFeedback } from '../test_support/watch_feedback';
import { RegisterProvider, SelectOne } from './register_provider';

const server = standInForSuite();
const path = '/api/register-data';
let shown: string[];

beforeEach(() => {
  shown = watchFeedback();
  dialogStack.clear();
});

/**
 * The e-mail is a parameter so that one test can register two different accounts.
 */
function filledIn(email = 'dora@navro.test'): RegisterProvider {
  const p = new RegisterProvider();
  p.nameController.text = 'Dora';
  p.emailController.text = email;
  p.passwordController.text = 'secret99';
  p.mobileNumberController.text = '5049988776';
  return p;
}

/**
 * Reads the type out of each request body, in the order the server lists the requests.
 */
const sentTypes = async () =>
  (await server.requests(path)).map((r) => (JSON.parse(r.rawBody) as { type: string }).type);

describe('the register button', () => {
  test.each([
    ['user name', (p: RegisterProvider) => p.nameController],
    ['e-mail', (p: RegisterProvider) => p.emailController],
    ['password', (p: RegisterProvider) => p.passwordController],
    ['phone number', (p: RegisterProvider) => p.mobileNumberController],
  ])('without the %s asks for all fields and sends nothing', async (_name, field) => {
    const p = filledIn();
    field(p).text = '';
    await p.submit();
    expect(dialogStack.entries.map((e) => e.message)).toEqual(['All fields are required!!']);
    // A refused press must not leave the button spinning, since no reply would come to stop it.
    expect(p.saveButton.isLoading).toBe(false);
    expect(await server.requests(path)).toHaveLength(0);
  });

  test('sends the kind chosen: reseller "0" unless the operator is picked, "1" then', async () => {
    vi.spyOn(Navigator, 'pushReplacementNamed').mockResolvedValue(undefined);
    // Awaited before the second form is sent, which fixes the order of the two types compared
    // below.
    await filledIn('dora0@navro.test').submit();
    const p = filledIn('dora1@navro.test');
    p.selectedValue.set(SelectOne.operator);
    await p.submit();
    // The kind travels as a string: "0" for the untouched form, "1" once the operator is set.
    expect(await sentTypes()).toEqual(['0', '1']);
    // The next opening puts the kind back to reseller.
    p.clearData();
    expect(p.selectedValue.value).toBe(SelectOne.reseller);
  });

  test('spins until the reply; a success forgets only the password and opens a new login page', async () => {
    const replace = vi.spyOn(Navigator, 'pushReplacementNamed').mockResolvedValue(undefined);
    const p = filledIn();
    // Holding one reply keeps the first submit pending, so the spinner and a second press can be
    // checked in between.
    await server.fault({ path, hold: true, times: 1 });
    const sending = p.submit();
    expect(p.saveButton.isLoading).toBe(true);
    // This press falls while the first is still pending. It returns although the reply is held,
    // and it must add no request.
    await p.submit();
    await vi.waitFor(async () => expect(await server.requests(path)).toHaveLength(1));
    await server.release();
    await sending;
    expect([p.saveButton.isLoading, shown]).toEqual([
      false,
      ['toast 1000: Registration Successful!!'],
    ]);
    expect(replace).toHaveBeenCalledWith('/login');
    // Name and password are checked together: success empties the password but leaves the name as
    // typed.
    expect([p.nameController.text, p.passwordController.text]).toEqual(['Dora', '']);
    // Counted again after the reply, so a second request that arrived late would show up as two.
    expect(await server.requests(path)).toHaveLength(1);
  });
});
