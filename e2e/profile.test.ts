import type { Page } from '@playwright/test';
import {
  motionListeners,
  openProfileTab as openTab,
  pickPictureToCrop,
  skipSplash,
} from './app_start';
import { expect, operatorSession, readPreferences, resellerSession, test } from './fixtures';

/**
 * Lays a paper size of '58' over a copy of the session, leaving the shared session constants
 * unchanged. The logout test relies on this value when it checks that the size survives.
 */
function openProfileTab(page: Page, session = operatorSession) {
  return openTab(page, { ...session, selectedSize: '58' });
}

/**
 * A reply that carries credentials next to the harmless fields. The picture name holds a space and
 * a '#' on purpose: it must be requested as 'ana%20pic%231.jpg', because a bare '#' would start a
 * URL fragment and cut the path short.
 */
const profileWithCredentials = {
  user: [
    {
      id: 12,
      name: 'Ana Thermal',
      email: 'ana@navro.test',
      ph_number: '99990012',
      type: 'O',
      reseller_id: 3,
      operator_id: 12,
      status: '1',
      email_verified: null,
      image: 'ana pic#1.jpg',
      created_at: '2024-01-01',
      updated_at: '2024-01-01',
      printer_name: 'Nyx',
      id_number: 'ID-7',
      account_number: null,
      bank_name: 'Banco Uno',
      paypal_id: null,
      password: '$2y$10$hashedSecretValue',
      original_password: 'plainSecret123',
      remember_token: 'tok-remember-987',
      send_money_pin: '654321',
    },
  ],
};
/**
 * Fragments of the four credential fields above, to be kept in step with them: a value changed
 * only there would let the absence checks pass without testing anything. The hash is listed
 * without its '$2y$10$' prefix, so a partial leak is found too.
 */
const secrets = ['hashedSecretValue', 'plainSecret123', 'tok-remember-987', '654321'];

test('a profile reply with credentials shows the name and picture and never the credentials', async ({
  page,
  standIn,
  consoleLines,
}) => {
  // Has to be in place before the tab opens, since opening it loads the profile.
  await standIn.fault({
    path: '/api/get-user-profile-data',
    status: 200,
    body: JSON.stringify(profileWithCredentials),
  });
  await openProfileTab(page);
  // Waiting for this name proves that the prepared reply was rendered, so the absence checks below
  // judge a page that really received the credentials.
  await expect(page.getByTestId('profile-name')).toHaveText('Ana Thermal');
  const image = page.getByTestId('profile-image');
  // The file name is one path component; the missing picture falls back to the bundled one.
  await expect
    .poll(async () =>
      (await standIn.requests()).some(
        (r) => r.path === '/public/api/user_images/ana%20pic%231.jpg',
      ),
    )
    .toBe(true);
  await expect(image).toHaveAttribute('data-fallback', 'true');
  await expect(image).toHaveAttribute('src', 'assets/images/profile_placeholder.svg');
  // A round avatar like a real picture: square, so the circle shows it whole, not a banner.
  expect(
    await image.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]),
  ).toEqual([256, 256]);

  await page.getByRole('button', { name: 'edit profile' }).click();
  await expect(page.getByTestId('edit-profile')).toBeVisible();
  await expect(page.getByLabel('Enter Full Name')).toHaveValue('Ana Thermal');
  // The reply contained a password and a PIN, yet both inputs must start blank. `exact` is needed
  // because label matching otherwise accepts substrings in any case, and 'Verifica tu contraseña'
  // contains this label.
  await expect(page.getByLabel('Contraseña', { exact: true })).toHaveValue('');
  await expect(page.getByLabel('Ingrese el PIN de envío de dinero de 6 dígitos')).toHaveValue('');

  // The serialized HTML shows attributes but not the live value of an input, so the two
  // empty-value checks above cover what this text cannot.
  const html = await page.content();
  const prefs = JSON.stringify(await readPreferences(page));
  const storage = await page.evaluate(
    () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
  );
  // The second argument of `expect` names the leaked secret in the failure message, as the same
  // four checks run for each one.
  for (const secret of secrets) {
    expect(html, secret).not.toContain(secret);
    expect(prefs, secret).not.toContain(secret);
    expect(storage, secret).not.toContain(secret);
    expect(consoleLines.join('\n'), secret).not.toContain(secret);
  }
});

test.describe('edit profile', () => {
  // Waits for the loaded name on the tab and again in the form, so that later typing does not race
  // the prefilling.
  async function openEdit(page: Page) {
    await openProfileTab(page);
    await expect(page.getByTestId('profile-name')).toHaveText('Ana');
    await page.getByRole('button', { name: 'edit profile' }).click();
    await expect(page.getByTestId('edit-profile')).toBeVisible();
    await expect(page.getByLabel('Enter Full Name')).toHaveValue('Ana');
  }

  // Stops right after confirming, without waiting for a result, because callers expect different
  // ones: a toast or an error dialog.
  async function fillAndConfirm(page: Page, verification: string) {
    await page.getByLabel('Enter Full Name').fill('Ana María');
    await page.getByLabel('Contraseña', { exact: true }).fill('newpass1');
    // Seven digits are typed into a six-digit field. The update test expects '1234567' to be sent
    // as '123456'.
    await page.getByLabel('Ingrese el PIN de envío de dinero de 6 dígitos').fill('1234567');
    await page.getByLabel('Impresora').selectOption({ label: 'Nyx' });
    await page.getByRole('button', { name: 'Update' }).click();
    const dialog = page.getByRole('dialog', { name: 'Verifica tu contraseña' });
    await dialog.getByLabel('Verifica tu contraseña').fill(verification);
    await dialog.getByRole('button', { name: 'Hecho' }).click();
  }

  test('an update sends the form with the confirmation and returns to the refreshed tab', async ({
    page,
    standIn,
  }) => {
    await openEdit(page);
    await fillAndConfirm(page, 'demo1234');
    await expect(page.getByTestId('toast')).toHaveText('Profile Updated Successfully!!');
    await expect(page.getByTestId('edit-profile')).toHaveCount(0);
    await expect(page.getByTestId('profile-name')).toHaveText('Ana María');
    // Read only after the toast and the new name have shown, so the request has been answered by
    // then.
    const [request] = await standIn.requests('/api/update-user-profile');
    expect(request?.headers.authorization).toBe('Bearer stand-in-token');
    // Comparing the key list as an array pins the order of the fields as well as their names. With
    // no request the fallback '{}' gives an empty list, so the test fails on this comparison and
    // not on parsing.
    expect(Object.keys(JSON.parse(request?.rawBody ?? '{}') as object)).toEqual([
      'userID',
      'name',
      'mobileNo',
      'email',
      'password',
      'send_money_pin',
      'veryfy_password',
      'printer_name',
      'id_number',
      'account_number',
      'bank_name',
      'paypal_id',
    ]);
    // Checks only the listed fields: the id travels as a string, and an empty bank name is sent as
    // '' and not left out.
    expect(JSON.parse(request?.rawBody ?? '{}')).toMatchObject({
      userID: '12',
      name: 'Ana María',
      send_money_pin: '123456',
      veryfy_password: 'demo1234',
      printer_name: 'Nyx',
      bank_name: '',
    });
    // The printer kind stored at sign-in stays.
    expect((await readPreferences(page)).printerName).toBe('Thermal');
  });

  // Two ways to refuse: a 200 whose body says 'failed', and a 401. The first expects a fixed text
  // and not the reply's 'no'; the second expects the reply's own message with '!!' added.
  for (const [name, arrange, message] of [
    [
      'a refused update',
      { status: 200, body: JSON.stringify({ response: 'failed', messages: 'no' }) },
      'Invalid Credentials!!',
    ],
    [
      'status 401',
      { status: 401, body: JSON.stringify({ response: 'failed', messages: 'Invalid password' }) },
      'Invalid password!!',
    ],
  ] as const) {
    test(`${name} shows "${message}" and keeps the screen; the confirmation is emptied`, async ({
      page,
      standIn,
    }) => {
      await openEdit(page);
      await standIn.fault({ path: '/api/update-user-profile', ...arrange });
      await fillAndConfirm(page, 'demo1234');
      await expect(page.getByTestId('alert-dialog')).toContainText(message);
      await page.getByRole('button', { name: 'Okay' }).click();
      await expect(page.getByTestId('edit-profile')).toBeVisible();
      await expect(page.getByLabel('Enter Full Name')).toHaveValue('Ana María');
      // Nothing is refilled before this second press. Blank password and PIN fields would bring up
      // the required-fields alert instead of the dialog, so its opening also shows that the form
      // kept its entries.
      await page.getByRole('button', { name: 'Update' }).click();
      await expect(
        page
          .getByRole('dialog', { name: 'Verifica tu contraseña' })
          .getByLabel('Verifica tu contraseña'),
      ).toHaveValue('');
    });
  }

  test('empty required fields and an empty confirmation send nothing; no connection shows No Internet', async ({
    page,
    standIn,
  }) => {
    await openEdit(page);
    // The form opens with password and PIN blank, so pressing Update at once is enough to trigger
    // the alert.
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByTestId('alert-dialog')).toContainText('All fields are required!!');
    await page.getByRole('button', { name: 'Okay' }).click();

    await page.route('**/api/update-user-profile', (route) => route.abort('connectionrefused'));
    await page.getByLabel('Contraseña', { exact: true }).fill('newpass1');
    await page.getByLabel('Ingrese el PIN de envío de dinero de 6 dígitos').fill('123456');
    await page.getByRole('button', { name: 'Update' }).click();
    const dialog = page.getByRole('dialog', { name: 'Verifica tu contraseña' });
    await dialog.getByRole('button', { name: 'Hecho' }).click();
    await expect(page.getByTestId('alert-dialog')).toContainText('All fields are required!!');
    await page.getByRole('button', { name: 'Okay' }).click();
    // The confirmation dialog must outlive its own alert, since the steps below go on typing into
    // it.
    await expect(dialog).toBeVisible();
    expect(await standIn.requests('/api/update-user-profile')).toHaveLength(0);

    await dialog.getByLabel('Verifica tu contraseña').fill('demo1234');
    await dialog.getByRole('button', { name: 'Hecho' }).click();
    await expect(page.getByRole('alertdialog', { name: 'No Internet' })).toBeVisible();
    await expect(page.getByTestId('edit-profile')).toBeVisible();
  });
});

test.describe('profile picture', () => {
  // Returns as soon as crop is pressed; each caller waits for its own outcome, success or failure.
  async function chooseAndCrop(page: Page) {
    await pickPictureToCrop(page);
    await page.getByRole('button', { name: 'crop' }).click();
  }

  test('a cropped picture is uploaded once; on 200 the view closes and the profile shows it', async ({
    page,
    standIn,
  }) => {
    await openProfileTab(page);
    await expect(page.getByTestId('profile-image')).toHaveAttribute('data-fallback', 'true');
    await chooseAndCrop(page);
    // The view closes only once the upload is answered, so the uploads can be read below without
    // polling.
    await expect(page.getByTestId('see-profile-picture')).toHaveCount(0);
    const uploads = await standIn.requests('/api/update-profile-pic');
    expect(uploads).toHaveLength(1);
    expect(uploads[0]?.headers.authorization).toBeUndefined();
    expect(String(uploads[0]?.headers['content-type'])).toMatch(/^multipart\/form-data/);
    const store = await standIn.store();
    const [upload] = (
      store.extra as {
        profilePicUploads: {
          fields: string[];
          id: string;
          fileName: string;
          contentType: string;
          size: number;
        }[];
      }
    ).profilePicUploads;
    expect(upload).toMatchObject({
      fields: ['id', 'image'],
      id: '12',
      fileName: 'login_bg.jpg',
      contentType: 'application/octet-stream',
    });
    expect(upload?.size).toBeGreaterThan(0);
    const image = page.getByTestId('profile-image');
    // The digits between the user id and the original file name are left open, as the test cannot
    // know them in advance.
    await expect(image).toHaveAttribute('src', /\/public\/api\/user_images\/12_\d+_login_bg\.jpg$/);
    await expect(image).toHaveAttribute('data-fallback', 'false');
    // `naturalWidth` stays 0 until the picture has loaded, so this proves that the new address
    // delivers an image and was not merely set.
    await expect
      .poll(() => image.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
  });

  test('an upload answered 500 leaves the view open with the old picture', async ({
    page,
    standIn,
  }) => {
    await standIn.fault({ path: '/api/update-profile-pic', status: 500 });
    await openProfileTab(page);
    await chooseAndCrop(page);
    // Waits for the upload to arrive first; otherwise the open view could be checked before
    // anything had been sent.
    await expect
      .poll(async () => (await standIn.requests('/api/update-profile-pic')).length)
      .toBe(1);
    await expect(page.getByTestId('see-profile-picture')).toBeVisible();
    await expect(page.getByTestId('profile-picture-full')).toHaveAttribute('data-fallback', 'true');
  });

  test('cancelling the cropper sends nothing', async ({ page, standIn }) => {
    await openProfileTab(page);
    await pickPictureToCrop(page);
    await page.getByTestId('image-cropper').getByRole('button', { name: 'back' }).click();
    await expect(page.getByTestId('see-profile-picture')).toBeVisible();
    expect(await standIn.requests('/api/update-profile-pic')).toHaveLength(0);
  });
});

test('back on the profile tab reloads the profile, and the reseller sees the same tab', async ({
  page,
  standIn,
}) => {
  await openProfileTab(page, resellerSession);
  await expect(page.getByTestId('profile-name')).toHaveText('Reseller Demo');
  await expect
    .poll(async () => (await standIn.requests('/api/get-user-profile-data')).length)
    .toBe(1);
  const [load] = await standIn.requests('/api/get-user-profile-data');
  expect(load?.rawQuery).toBe('userID=3');
  await page.goBack();
  // The count is cumulative: 1 from opening the tab, 2 once going back has triggered another load.
  await expect
    .poll(async () => (await standIn.requests('/api/get-user-profile-data')).length)
    .toBe(2);
  await expect(page.getByTestId('reseller-home')).toBeVisible();
  await page.getByRole('button', { name: 'edit profile' }).click();
  await expect(page.getByTestId('edit-profile')).toBeVisible();
  await page.getByRole('button', { name: '<<' }).click();
  await expect(page.getByTestId('edit-profile')).toHaveCount(0);
});

test('the logout card leaves only the login page and keeps the paper width', async ({ page }) => {
  await openProfileTab(page, resellerSession);
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('reseller-home')).toHaveCount(0);
  const prefs = await readPreferences(page);
  expect(prefs.id).toBeUndefined();
  expect(prefs.selectedSize).toBe('58');
  expect(await motionListeners(page)).toBe(0);
  // Going back after logout must not bring a signed-in page back from the history.
  await page.goBack();
  await expect(page.getByTestId('login-screen')).toHaveCount(1);
});

// Neither language is Spanish, so opening in Spanish shows that the browser's locale does not
// decide.
for (const locale of ['en-US', 'fr-FR']) {
  test.describe(`a browser in ${locale}`, () => {
    test.use({ locale });
    test('opens in Spanish, switches to English in the profile tab, and is Spanish again after a reload', async ({
      page,
    }) => {
      await openProfileTab(page);
      await expect(page.getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Perfil' })).toBeVisible();
      await page.getByLabel('Select Language').selectOption({ label: 'English' });
      await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
      await expect(page.getByTestId('app-version')).toHaveText(/App Version/);
      // A reload starts the app afresh, so the splash and the tab choice are repeated before the
      // language is checked.
      await page.reload();
      await skipSplash(page);
      await page.getByRole('tab', { name: 'profile' }).click();
      await expect(page.getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();
      await expect(page.getByLabel('Select Language')).toHaveValue('0');
    });
  });
}
