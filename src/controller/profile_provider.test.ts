import { beforeEach, describe, expect, test, vi } from 'vitest';
import { translations } from '../core/i18n';
import { Navigator } from '../core/navigator';
import { dialogStack } from '../helpers/overlay_store';
import { sessionMapOf } from '../helpers/session';
import { standInForSuite } from '../test_support/stand_in_suite';
import { watchFeedback } from '../test_support/watch_feedback';
import { ProfileProvider } from './profile_provider';

const server = standInForSuite();
const profilePath = '/api/get-user-profile-data';
const updatePath = '/api/update-user-profile';
let shown: string[];

beforeEach(() => {
  shown = watchFeedback();
  // The dialog stack is shared by the whole module, so an alert left by one test would otherwise
  // be counted in the next.
  dialogStack.clear();
});

/**
 * A function rather than a value, so the messages are read at the moment of the check.
 */
const alerts = () => dialogStack.entries.map((e) => e.message);

/** Ana's profile loaded the way the profile tab opens it. */
async function opened(): Promise<ProfileProvider> {
  const p = new ProfileProvider();
  // The load must end before a test types anything: its reply overwrites name, mobile number,
  // e-mail and printer.
  await p.open(sessionMapOf({ userid: '12', type: 'O' }));
  return p;
}

/** The form as the user completes it: the password and PIN to store, nothing else changed. */
function filledIn(p: ProfileProvider): ProfileProvider {
  // The load leaves these two empty and both are required, so without them update would stop at
  // the alert. The confirmation's own field, verifyPasswordController, stays empty here; tests
  // that need it fill it themselves.
  p.passwordController.text = 'newpass1';
  p.sendMoneyPinController.text = '123456';
  return p;
}

describe('the opening', () => {
  test("takes the session's user and loads its profile, password and PIN left empty", async () => {
    const p = await opened();
    const [load] = await server.requests(profilePath);
    expect(load?.rawQuery).toBe('userID=12');
    expect([p.userId, p.profileName, p.loading]).toEqual(['12', 'Ana', false]);
    expect([p.emailController.text, p.printerNameController.text]).toEqual([
      'ana@navro.test',
      'Thermal',
    ]);
    // The reply never fills these two, so the user has to type them before each update.
    expect([p.passwordController.text, p.sendMoneyPinController.text]).toEqual(['', '']);
  });
});

describe('the Update button', () => {
  test.each([
    ['name', (p: ProfileProvider) => p.nameController],
    ['mobile number', (p: ProfileProvider) => p.mobileNoController],
    ['e-mail', (p: ProfileProvider) => p.emailController],
    ['password', (p: ProfileProvider) => p.passwordController],
    ['PIN', (p: ProfileProvider) => p.sendMoneyPinController],
    ['printer kind', (p: ProfileProvider) => p.printerNameController],
  ])('without the %s asks for all fields and opens no confirmation', async (_name, field) => {
    const p = filledIn(await opened());
    // One field is emptied after the whole form was completed, so the alert can only come from
    // that field.
    field(p).text = '';
    const confirm = vi.fn();
    p.update(confirm);
    expect([confirm.mock.calls.length, alerts()]).toEqual([0, ['All fields are required!!']]);
  });

  test('opens the confirmation with the payout fields empty', async () => {
    const p = filledIn(await opened());
    // These four are not among the provider's required fields, so emptying them must not hold back
    // the confirmation.
    for (const field of [
      p.idNumberController,
      p.accountNumberController,
      p.bankNameController,
      p.paypalIdController,
    ]) {
      field.text = '';
    }
    const confirm = vi.fn();
    p.update(confirm);
    expect([confirm.mock.calls.length, alerts()]).toEqual([1, []]);
  });
});

describe("the confirmation's done", () => {
  test('without the current password asks for all fields, sends nothing and stays open', async () => {
    const p = filledIn(await opened());
    const close = vi.fn();
    // verifyPasswordController was never filled, so the button's check fails before the update or
    // close can run.
    await p.confirmUpdate(7, close);
    expect([close.mock.calls.length, alerts(), p.saveButton.isLoading]).toEqual([
      0,
      ['All fields are required!!'],
      false,
    ]);
    expect(await server.requests(updatePath)).toHaveLength(0);
  });

  test('sends the form, closes the confirmation at once and spins until the reply', async () => {
    // Replaced by a spy, so the test sees which page id would be closed without needing a real
    // page 7.
    const pop = vi.spyOn(Navigator, 'popIfTop').mockResolvedValue();
    const p = filledIn(await opened());
    // Stubbed only after opened() has used the real load. A successful update starts a reload
    // without awaiting it, and that reload would clear the form while the checks below run.
    const reload = vi.spyOn(p, 'getData').mockResolvedValue();
    // This also writes the printer field, so the body carries "Nyx" instead of the loaded
    // "Thermal".
    p.updateSelectedPrinter('Nyx');
    p.verifyPasswordController.text = 'demo1234';
    await server.fault({ path: updatePath, hold: true, times: 1 });
    const close = vi.fn();
    // Not awaited: the reply is held back, so waiting here would never end.
    const confirming = p.confirmUpdate(7, close);
    // Both are already true before any reply, because the press starts the request and calls close
    // in the same synchronous run.
    expect([close.mock.calls.length, p.saveButton.isLoading]).toEqual([1, true]);
    // A second press while the update is on its way sends nothing.
    await p.confirmUpdate(7, close);
    // The request reaches the server some time after the press, so the count is polled; it must be
    // one although confirmUpdate was called twice.
    await vi.waitFor(async () => expect(await server.requests(updatePath)).toHaveLength(1));
    await server.release();
    await confirming;
    expect(p.saveButton.isLoading).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
    const [request] = await server.requests(updatePath);
    // The whole body is compared, so a renamed, missing or extra key fails. The key
    // veryfy_password is spelled as the provider sends it, and the payout fields go out as empty
    // strings, not left out.
    expect(JSON.parse(request?.rawBody ?? '{}')).toEqual({
      userID: '12',
      name: 'Ana',
      mobileNo: '999900012',
      email: 'ana@navro.test',
      password: 'newpass1',
      send_money_pin: '123456',
      veryfy_password: 'demo1234',
      printer_name: 'Nyx',
      id_number: '',
      account_number: '',
      bank_name: '',
      paypal_id: '',
    });
    expect(shown).toEqual(['toast 1000: Profile Updated Successfully!!']);
    expect(pop).toHaveBeenCalledWith(7);
    expect(reload).toHaveBeenCalledWith('12');
    // Success empties the typed confirmation through clearData, which works apart from the stubbed
    // reload.
    expect(p.verifyPasswordController.text).toBe('');
  });

  test('a wrong current password keeps the form and the typed confirmation', async () => {
    const p = filledIn(await opened());
    p.verifyPasswordController.text = 'not-it';
    await p.confirmUpdate(7, () => undefined);
    expect([shown, p.saveButton.isLoading]).toEqual([['Invalid password!!'], false]);
    // Only the success callback reloads the profile and clears the confirmation, so after a
    // refusal both texts remain for another try.
    expect([p.passwordController.text, p.verifyPasswordController.text]).toEqual([
      'newpass1',
      'not-it',
    ]);
  });
});

test('a picked printer kind is shown and sent, and logged', async () => {
  const p = await opened();
  const notified = vi.fn();
  // Added after the load, so the load's own notifications are not counted below.
  p.addListener(notified);
  p.updateSelectedPrinter('PosThermal');
  expect([p.selectedPrinter.value, p.printerNameController.text]).toEqual([
    'PosThermal',
    'PosThermal',
  ]);
  expect(vi.mocked(console.log)).toHaveBeenCalledWith('PosThermal');
  expect(notified).toHaveBeenCalledTimes(1);
  // A later load brings the server's kind back into the field; the pick stays chosen.
  await p.getData('12');
  expect([p.selectedPrinter.value, p.printerNameController.text]).toEqual([
    'PosThermal',
    'Thermal',
  ]);
});

test.each([
  ['English', 'en_US'],
  ['Spanish', 'es_ES'],
  ['Deutsch', 'en_US'],
])('picking the language %s switches the app to %s', async (language, locale) => {
  // The translations object is shared by the three rows, so it is set up once. Empty tables are
  // enough, since only the active language is checked.
  if (!translations.isInitialized) {
    await translations.init({
      lng: 'es_ES',
      resources: { es_ES: { translation: {} }, en_US: { translation: {} } },
    });
  }
  const p = new ProfileProvider();
  await p.setLanguage(language);
  // The provider compares with "Spanish" alone: "Deutsch" stays the selected value while the app
  // switches to en_US.
  expect([p.selectedLanguage.value, translations.language]).toEqual([language, locale]);
});
