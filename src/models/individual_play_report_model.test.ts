/*
 * Decodes individual play report replies and checks rows, page block and operator list. The tests
 * separate three situations: a part that is present but empty, a part that is absent, and a part
 * of the wrong type, which give an empty list, null and an exception. A further test confirms that
 * an operator's credentials appear neither on the decoded object nor in its JSON.
 */
import { describe, expect, test } from 'vitest';
import { AllData, Data, IndividualPlayReportModel } from './individual_play_report_model';

/**
 * The figures are texts, so "12.50" keeps its final zero. They also agree with each other: 12.50
 * less 1.25 commission less 800.00 gain is -788.75.
 */
const row = {
  id: 42,
  lottery_no: '2',
  amount: '12.50',
  commission: '1.25',
  gain: '800.00',
  remaining_amount: '-788.75',
  send_money_amount: '0.00',
};

describe('IndividualPlayReportModel', () => {
  test('reads rows, page block and operators; writes every key back in order', () => {
    const model = IndividualPlayReportModel.fromJson({
      user: [{ id: 12, name: 'Ana' }],
      key: { userID: '12' },
      report_list: { data: [row], last_page: 1, links: [{ url: 'u', label: '1', active: true }] },
      all_data: [row],
    });
    // The block and the unpaged list build their rows from separate classes, hence one instance
    // check for each.
    expect(model.report_list?.data?.[0]).toBeInstanceOf(Data);
    expect(model.all_data?.[0]).toBeInstanceOf(AllData);
    expect(Object.keys(model.toJson())).toEqual(['all_data', 'report_list', 'key', 'user']);
    expect(model.all_data?.[0]?.toJson()).toEqual(row);
    expect(model.report_list?.links?.[0]?.label).toBe('1');
  });

  test('an empty page and an empty user list are lists; absent parts and values stay null', () => {
    const model = IndividualPlayReportModel.fromJson({
      report_list: { data: [], last_page: 1 },
      user: [],
    });
    // An empty list must stay distinct from null, which stands for a part the reply did not
    // contain.
    expect(model.report_list?.data).toEqual([]);
    expect(model.user).toEqual([]);
    expect([model.all_data, model.key]).toEqual([null, null]);
    const bare = IndividualPlayReportModel.fromJson({ all_data: [{ id: 1 }] });
    expect(bare.all_data?.[0]?.send_money_amount).toBeNull();
  });

  test('an operator’s password, original password and remember token are never read', () => {
    const model = IndividualPlayReportModel.fromJson({
      user: [
        {
          id: 12,
          name: 'Ana',
          email: 'ana@x',
          password: '$2y$hash',
          original_password: 'demo1234',
          remember_token: 'tok',
          ph_number: '1',
          type: 'O',
        },
      ],
    });
    const user = model.user?.[0];
    expect(user?.name).toBe('Ana');
    // The decoded user is inspected directly, because the JSON alone would not show a value that
    // was read but not written.
    for (const key of ['password', 'original_password', 'remember_token'])
      expect(user).not.toHaveProperty(key);
    // This pattern looks for pieces of the credential values, not for key names, so a value copied
    // into another field would be found too.
    expect(JSON.stringify(model.toJson())).not.toMatch(/hash|demo1234|tok/);
  });

  // The bad value sits at a different depth in each case, from "user" itself down to a link inside
  // the page block.
  test.each([
    ['an amount sent as a number', { all_data: [{ amount: 12.5 }] }],
    ['an id sent as text', { report_list: { data: [{ id: '42' }] } }],
    ['a row that is not an object', { report_list: { data: [7] } }],
    ['"user" that is not a list', { user: { id: 1 } }],
    ['"active" as text', { report_list: { links: [{ active: 'true' }] } }],
  ])('%s fails the whole reply', (_name, reply) => {
    expect(() => IndividualPlayReportModel.fromJson(reply)).toThrow();
  });
});
