import { beforeEach, describe, expect, test, vi } from 'vitest';
import { user } from '../../../dev/ticket-server/store';
import { standInForSuite } from '../../test_support/stand_in_suite';
import { until } from '../../test_support/wait';
import { watchConsole, watchFeedback } from '../../test_support/watch_feedback';
import { DialogAlert } from '../../helpers/dialog_alert';
import { Data } from '../../models/Reseller/users_list_model';
import { UsersProvider } from './users_provider';

const server = standInForSuite();
const listPath = '/api/get-user-list';
let shown: string[];
let lines: string[];

beforeEach(() => {
  // Both arrays are taken anew before each test. Many expectations compare `shown` as a whole, so
  // a text left over from an earlier test would break them.
  shown = watchFeedback();
  lines = watchConsole();
});

function reseller(): UsersProvider {
  // The session values are set by hand instead of through `open`, which would load page 1 at once.
  // Tests that expect no list request at all rely on this.
  const p = new UsersProvider();
  p.userid = '3';
  p.type = 'R';
  return p;
}

/** Adds operators Op1 to Op<n> under the demo reseller (ids 100 on). */
function addOperators(count: number): void {
  // Rows go straight into the store, so no add request is recorded. The demo reseller already has
  // Ana, Beto and Caro: a count of 22 makes 25 accounts, which is three pages of 10, 10 and 5.
  const store = server.store();
  for (let i = 1; i <= count; i++)
    store.users.push(
      user({ id: 99 + i, name: `Op${i}`, email: `op${i}@navro.test`, type: 'O', reseller_id: 3 }),
    );
}

/** The four texts of a new account. */
const fields = {
  name: 'Dani',
  email: 'dani@navro.test',
  password: 'pw 1',
  mobileNumber: '5551234',
};

/**
 * Queries and bodies are compared as raw text, so the order of parameters and keys and the way
 * they are encoded are part of what the tests fix.
 */
const queries = async () => (await server.requests(listPath)).map((r) => r.rawQuery);
const bodies = async (path: string) => (await server.requests(path)).map((r) => r.rawBody);

/** Every text a provider holds, nested records and controllers included. */
function stateText(p: UsersProvider): string {
  // JSON.stringify throws on a cycle, so an object met before is left out. Nothing is lost to the
  // search, because its content was already written where it was first met.
  const seen = new Set<unknown>();
  return JSON.stringify(p, (_key, value: unknown) => {
    if (typeof value === 'object' && value !== null) {
      if (seen.has(value)) return undefined;
      seen.add(value);
    }
    return value;
  });
}

describe('the accounts list', () => {
  test('page 1 asks with userID, type and page; later pages once each up to the last', async () => {
    addOperators(22);
    const p = reseller();
    await p.getData('3');
    const list = p.list;
    expect(list.dataList.map((u) => u.name).slice(0, 4)).toEqual(['Ana', 'Beto', 'Caro', 'Op1']);
    expect([list.dataList.length, list.page, list.lastPage, list.isLoading]).toEqual([
      10,
      1,
      3,
      false,
    ]);
    expect(list.url).toBe(`${server.base}/api/get-user-list?userID=3&type=R&page=1`);
    // Two triggers at the same moment must give one request for page 2. The third call fetches
    // page 3, and the fourth sends nothing because page 3 is the last, hence three queries in all.
    await Promise.all([list.loadMoreData(), list.loadMoreData()]);
    await list.loadMoreData();
    await list.loadMoreData();
    expect(await queries()).toEqual([
      'userID=3&type=R&page=1',
      'userID=3&type=R&page=2',
      'userID=3&type=R&page=3',
    ]);
    expect(list.dataList).toHaveLength(25);
  });

  test('active and disabled accounts keep their status; credentials are never kept', async () => {
    // Each of the three credential values contains the word "secret", so a single pattern finds
    // any of them in the provider's state or in the console lines.
    const row = {
      id: 5,
      name: 'Op1',
      email: 'op1@x.test',
      ph_number: '555',
      type: 'O',
      reseller_id: 7,
      operator_id: 5,
      status: 'A',
      password: 'hash-of-secret',
      original_password: 'plain-secret',
      remember_token: 'token-secret',
    };
    const reply = { user_list: { data: [row, { ...row, id: 6, status: 'I' }], last_page: 1 } };
    await server.fault({ path: listPath, body: JSON.stringify(reply) });
    const p = reseller();
    await p.getData('3');
    expect(p.list.dataList.map((u) => [u.id, u.status])).toEqual([
      [5, 'A'],
      [6, 'I'],
    ]);
    // The quotes around "password" in the pattern matter: the provider has a property called
    // passwordController, which a bare word would match even when no credential was kept.
    expect(stateText(p)).not.toMatch(/secret|"password"|original_password|remember_token/);
    expect(lines.join('\n')).not.toMatch(/secret/);
  });

  // The last value of a case is the number of rows left in the list. A missing last_page still
  // leaves its one row, while an id sent as text instead of a number leaves none; both log an
  // error.
  test.each([
    ['no "user_list"', '{"all_data":[]}', 0],
    ['a page block without "data"', '{"user_list":{"last_page":1}}', 0],
    ['a page block without last_page (rows stay)', '{"user_list":{"data":[{"id":1}]}}', 1],
    ['an id in quotes', '{"user_list":{"data":[{"id":"1"}],"last_page":1}}', 0],
  ])('a reply with %s logs an error and ends the spinners', async (_name, body, rows) => {
    // The reload after an add gets the reply.
    await server.fault({ path: listPath, body });
    const p = reseller();
    await p.addData('3', fields, () => undefined);
    // The add has already ended here, but its reload was started without being awaited, so the
    // list is still loading and has to be polled.
    expect(p.list.isLoading).toBe(true);
    await until(() => !p.list.isLoading);
    expect(lines.some((l) => l.startsWith('Error: '))).toBe(true);
    expect([p.list.dataList.length, p.list.isLoading, p.buttonLoading]).toEqual([
      rows,
      false,
      false,
    ]);
  });

  test('a failed next page keeps the counter, so the next trigger asks for it again', async () => {
    // Twelve more accounts make 15, so page 2 holds the last 5 and the list goes from 10 to 15
    // rows once the retry works.
    addOperators(12);
    const p = reseller();
    await p.getData('3');
    await server.fault({ path: listPath, status: 500, times: 1 });
    await p.list.loadMoreData();
    // The page counter moves only with a page that arrived. Were it raised before the request, the
    // retry would skip page 2 and its rows would be missing from the list.
    expect([p.list.page, p.list.dataList.length]).toEqual([1, 10]);
    expect(lines).toContain('Request failed: 500');
    await p.list.loadMoreData();
    expect([p.list.page, p.list.dataList.length]).toEqual([2, 15]);
    expect((await queries()).slice(1)).toEqual([
      'userID=3&type=R&page=2',
      'userID=3&type=R&page=2',
    ]);
  });

  test('of overlapping loads only the latest lands; a running next page never joins it', async () => {
    addOperators(12);
    const p = reseller();
    await p.getData('3');
    // The delay falls on the next page, so the reload started after it is answered first. If the
    // late page were still appended, the list would hold more than 10 rows and the counter would
    // read 2.
    await server.fault({ path: listPath, delayMs: 300, times: 1 });
    const nextPage = p.list.loadMoreData();
    const store = server.store();
    store.users = store.users.filter((u) => u.name !== 'Op12');
    const reload = p.getData('3');
    await Promise.all([nextPage, reload]);
    expect(p.list.dataList.map((u) => u.name)).toHaveLength(10);
    expect([p.list.page, p.list.lastPage, p.list.isLoading]).toEqual([1, 2, false]);

    // Now two loads of page 1 overlap, the older one being slow. The store is cut down to Ana as
    // the only operator in between, so the newer load is recognised by its single row.
    await server.fault({ path: listPath, delayMs: 300, times: 1 });
    const slow = p.getData('3');
    store.users = store.users.filter((u) => u.type !== 'O' || u.name === 'Ana');
    await p.getData('3');
    // The overtaken load is awaited too, so the check runs after its reply had the chance to
    // overwrite the newer rows.
    await slow;
    expect(p.list.dataList.map((u) => u.name)).toEqual(['Ana']);
  });
});

describe('the dialogs', () => {
  beforeEach(() => {
    // The provider creates its own DialogAlert for each alert, so the method is replaced on the
    // prototype, where every instance finds it.
    vi.spyOn(DialogAlert.prototype, 'showErrorAlert').mockImplementation(
      () => void shown.push('All fields are required!!'),
    );
  });

  // Fills the fields without `prepareForm`, so the provider does not count a dialog as open. After
  // a write has ended it therefore empties the password, whatever the outcome.
  function typed(p: UsersProvider, texts: typeof fields): void {
    p.nameController.text = texts.name;
    p.emailController.text = texts.email;
    p.passwordController.text = texts.password;
    p.mobileNumberController.text = texts.mobileNumber;
  }

  test('a submit with a field left empty asks for every field and keeps the texts', async () => {
    const p = reseller();
    // One empty text is enough to stop both submits before a loading flag is raised or a request
    // is sent. Only '' counts as empty; a blank would pass.
    typed(p, { ...fields, mobileNumber: '' });
    const close = vi.fn();
    p.submitAdd(close);
    const account = Data.fromJson({ id: 13, name: 'Beto' });
    p.submitUpdate(account, close);
    expect(shown).toEqual(['All fields are required!!', 'All fields are required!!']);
    expect([p.buttonLoading, p.updateLoading, close.mock.calls.length]).toEqual([false, false, 0]);
    expect(p.nameController.text).toBe('Dani');
    expect(await server.requests('/api/add-user')).toEqual([]);
  });

  test('a second press while the add runs sends nothing', async () => {
    const p = reseller();
    typed(p, fields);
    await server.fault({ path: '/api/add-user', hold: true, times: 1 });
    const close = vi.fn();
    p.submitAdd(close);
    // The second press must come while the first add is really under way, so the test waits until
    // the held request has reached the server. The raised `buttonLoading` then turns the press
    // away.
    await vi.waitFor(async () => expect(await server.requests('/api/add-user')).toHaveLength(1));
    p.submitAdd(close);
    await server.release();
    await vi.waitFor(() => expect(p.buttonLoading).toBe(false));
    expect(await server.requests('/api/add-user')).toHaveLength(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('the edit dialog opens with the account but never a password; the add dialog empty', () => {
    const p = reseller();
    // Texts of an earlier dialog are put in first, so a password that `prepareForm` failed to
    // clear would show up as the third value below.
    typed(p, fields);
    const account = Data.fromJson({ id: 13, name: 'Beto', email: 'b@x', ph_number: '555' });
    p.prepareForm(account);
    expect(Object.values(p.fields)).toEqual(['Beto', 'b@x', '', '555']);
    p.prepareForm(null);
    expect(Object.values(p.fields)).toEqual(['', '', '', '']);
  });
});

describe('writes of an account', () => {
  test('an add posts the typed texts, closes the dialog, then toasts and reloads page 1', async () => {
    const p = reseller();
    // Closing writes into the same array as the feedback, which lets one comparison prove that the
    // dialog closes before the toast appears.
    const close = vi.fn(() => shown.push('closed'));
    // Left unawaited on purpose: `addData` raises its flag before its first await, so the spinner
    // can be checked as soon as the call returns.
    const adding = p.addData('3', fields, close);
    // The spinner stands in the button's place until the request has ended.
    expect(p.buttonLoading).toBe(true);
    await adding;
    const [request] = await server.requests('/api/add-user');
    expect(request?.rawBody).toBe(
      '{"userID":"3","name":"Dani","email":"dani@navro.test","password":"pw 1","mobileNumber":"5551234"}',
    );
    expect(request?.headers.authorization).toBe('Bearer stand-in-token');
    expect(shown).toEqual(['closed', 'toast 1000: User Added Successfully!!']);
    expect(p.buttonLoading).toBe(false);
    // Three accounts plus the new one make four. Waiting for the count as well as the flag makes
    // sure the reloaded rows are the ones examined.
    await until(() => !p.list.isLoading && p.list.dataList.length === 4);
    expect(await queries()).toEqual(['userID=3&type=R&page=1']);
    expect(p.list.dataList.at(-1)?.name).toBe('Dani');
    // The new operator signs in with what was typed.
    const login = await fetch(`${server.base}/api/check-login-data`, {
      method: 'POST',
      headers: { authorization: 'Bearer stand-in-token', 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'dani@navro.test', password: 'pw 1' }),
    });
    expect(((await login.json()) as { response: string }).response).toBe('success');
  });

  test.each([
    ['"exists"', { email: 'ana@navro.test' }, null, ['toast 3000: User Already Exists!!']],
    ['another word', { name: '' }, null, ['Invalid Credentials!!']],
    ['status 500', {}, { status: 500 }, ['Something Went Wrong!!']],
    ['status 401', {}, { status: 401 }, ['Something Went Wrong!!']],
    ['a reply that is not an object', {}, { body: '"ok"' }, ['Something Went Wrong!!']],
    ['a body that is not JSON', {}, { body: 'oops' }, ['Something Went Wrong!!']],
    ['a dropped connection', {}, { drop: true }, ['No Internet']],
  ])(
    'an add answered with %s keeps the dialog open with what was typed and reloads nothing',
    async (_n, change, fault, feedback) => {
      if (fault) await server.fault({ path: '/api/add-user', ...fault });
      const p = reseller();
      const close = vi.fn();
      await p.addData('3', { ...fields, ...change }, close);
      expect(close).not.toHaveBeenCalled();
      expect(shown).toEqual(feedback);
      expect(p.buttonLoading).toBe(false);
      expect(await server.requests(listPath)).toEqual([]);
    },
  );

  test('a failed add keeps every typed text, the password too; a retry sends once and closes', async () => {
    const p = reseller();
    // This marks the dialog as open, which is what keeps the password when the failed add ends.
    // Without it the retry would find an empty password and be refused.
    p.prepareForm(null);
    p.nameController.text = fields.name;
    p.emailController.text = fields.email;
    p.passwordController.text = fields.password;
    p.mobileNumberController.text = fields.mobileNumber;
    // Closing reports back through `formClosed` as a dialog would. The add still counts as running
    // at that moment, so the password is emptied only after `buttonLoading` has dropped.
    const close = vi.fn(() => p.formClosed());
    await server.fault({ path: '/api/add-user', status: 500, times: 1 });
    p.submitAdd(close);
    await until(() => !p.buttonLoading);
    expect([shown, close.mock.calls.length, p.fields]).toEqual([
      ['Something Went Wrong!!'],
      0,
      fields,
    ]);
    p.submitAdd(close);
    // The submit raises the flag before it returns, so this wait cannot pass on the idle state
    // from before the retry.
    await until(() => !p.buttonLoading);
    expect(await server.requests('/api/add-user')).toHaveLength(2);
    expect(close).toHaveBeenCalledTimes(1);
    expect(shown.at(-1)).toBe('toast 1000: User Added Successfully!!');
    // The password went with its dialog.
    expect(p.passwordController.text).toBe('');
  });

  test('a password typed into a dialog goes when the dialog goes, or once its write has ended', async () => {
    const p = reseller();
    p.prepareForm(null);
    p.passwordController.text = 'secret';
    // No write is running, so closing the dialog is enough to empty the password at once.
    p.formClosed();
    expect(p.passwordController.text).toBe('');

    p.prepareForm(Data.fromJson({ id: 13, name: 'Beto', email: 'b@x', ph_number: '555' }));
    p.passwordController.text = 'secret';
    await server.fault({ path: '/api/update-user', hold: true, times: 1 });
    p.submitUpdate(Data.fromJson({ id: 13 }), vi.fn());
    await vi.waitFor(async () => expect(await server.requests('/api/update-user')).toHaveLength(1));
    // Closed by a tap beside it while the update is on its way.
    p.formClosed();
    // A closed dialog alone does not empty the password while its update runs. The end of the
    // update does it, since by then neither the dialog nor a write needs the text.
    expect(p.passwordController.text).toBe('secret');
    await server.release();
    await until(() => !p.updateLoading);
    expect(p.passwordController.text).toBe('');
  });

  test('another word is logged with its messages', async () => {
    await reseller().addData('3', { ...fields, name: '' }, () => undefined);
    expect(lines).toContain('Data Save failed: All fields are required');
  });

  test('an update posts the id first and reloads with the reseller of the session', async () => {
    const p = reseller();
    const close = vi.fn();
    // The call names only the account, not the reseller, so the reload has to take userID=3 from
    // the provider's own `userid`.
    const updating = p.updateData('13', { ...fields, name: 'Beto B' }, close);
    expect(p.updateLoading).toBe(true);
    await updating;
    expect(await bodies('/api/update-user')).toEqual([
      '{"id":"13","name":"Beto B","email":"dani@navro.test","password":"pw 1","mobileNumber":"5551234"}',
    ]);
    expect(close).toHaveBeenCalledTimes(1);
    expect([shown, p.updateLoading]).toEqual([['toast 1000: User Updated Successfully!!'], false]);
    await until(() => !p.list.isLoading);
    expect(await queries()).toEqual(['userID=3&type=R&page=1']);
    expect(p.list.dataList.find((u) => u.id === 13)?.name).toBe('Beto B');
  });

  // A server text is used only when `messages` is an object with an `error`. With a plain string
  // there, the toast falls back to the fixed wording.
  test.each([
    ['the server text', '{"response":"exists","messages":{"error":"Taken!"}}', 'Taken!'],
    ['no server text', '{"response":"exists","messages":"dup"}', 'User Already Exists!!'],
  ])('an update answered "exists" with %s toasts it for 3 s', async (_n, body, text) => {
    await server.fault({ path: '/api/update-user', body });
    await reseller().updateData('13', fields, () => undefined);
    expect(shown).toEqual([`toast 3000: ${text}`]);
    expect(await server.requests(listPath)).toEqual([]);
  });

  test('an update answered with another word is logged and shows "Invalid Credentials!!"', async () => {
    await reseller().updateData('3', fields, () => undefined);
    expect(shown).toEqual(['Invalid Credentials!!']);
    expect(lines).toContain('Data Updation failed: All fields are required');
  });

  test('a disable sends only the id and "disabled"; an enable the id, "enabled" and the reseller', async () => {
    const p = reseller();
    const close = vi.fn();
    await p.deleteData('12', close);
    expect(shown).toEqual(['toast 1000: Data Deleted Successfully!!']);
    await until(() => !p.list.isLoading);
    expect(p.list.dataList.find((u) => u.id === 12)?.status).toBe('I');
    // The reseller's id is an argument here, unlike in the disable; it goes into the body and also
    // selects the list that is reloaded.
    await p.enabledData('12', '3', close);
    expect(await bodies('/api/delete-user')).toEqual(['{"id":"12","disabled":"1"}']);
    expect(await bodies('/api/enabled-user')).toEqual(['{"id":"12","enabled":"1","userID":"3"}']);
    expect((await server.requests('/api/enabled-user'))[0]?.headers.authorization).toBe(
      'Bearer stand-in-token',
    );
    await until(() => !p.list.isLoading);
    expect(p.list.dataList.find((u) => u.id === 12)?.status).toBe('A');
    expect(close).toHaveBeenCalledTimes(2);
    expect(await queries()).toEqual(['userID=3&type=R&page=1', 'userID=3&type=R&page=1']);
  });

  test.each([
    ['disable', 'Data Deletion failed: No such operator'],
    ['enable', 'Data Enabled failed: No such operator'],
  ])('a %s answered with another word shows "Something Went Wrong!!"', async (which, line) => {
    const p = reseller();
    // Both calls aim at id 3, which is no operator. The user sees the same text for both, and only
    // the console line tells which request was refused.
    if (which === 'disable') await p.deleteData('3', () => undefined);
    else await p.enabledData('3', '3', () => undefined);
    expect(shown).toEqual(['Something Went Wrong!!']);
    expect(lines).toContain(line);
    expect(await server.requests(listPath)).toEqual([]);
  });
});
