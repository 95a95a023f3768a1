/*
 * Feeds one user carrying credentials through the reply models that hold users, and checks which
 * class each one decodes to and what it writes. Replies with pictures must give the shared
 * UserRecord, the weekly report the picture-less User. The last case covers equality by id.
 */
import { describe, expect, test } from 'vitest';
import { ORReservationModel } from './or_reservation_model';
import { AnalysisListModel } from './Reseller/analysis_list_model';
import { NegotiationForSalesDataModel } from './Reseller/negotiation_for_sales_data_model';
import { OperatorReportModel } from './Reseller/operator_report_model';
import { SetLimitModel } from './Reseller/set_limit_model';
import { UsersListModel } from './Reseller/users_list_model';
import { WinningNumberModel } from './Reseller/winning_number_model';
import { WeeklyReportModel } from './weekly_report_model';
import { User, UserRecord } from './user_record';

const credentials = {
  password: 'secret',
  original_password: 'secret',
  remember_token: 'token',
  send_money_pin: '1234',
};
/**
 * The credentials are mixed into the sample itself, so every reply built from it tries to bring
 * them in.
 */
const ana = { id: 4, name: 'Ana', image: 'ana.png', ...credentials };

describe('the users of every reply', () => {
  // Each row holds a function instead of a decoded user, so decoding runs inside its own test and
  // a failure is reported under that row's name.
  test.each([
    [
      "a booking row's creator",
      () =>
        ORReservationModel.fromJson({ all_data: [{ created_by_user: ana }] }).all_data?.[0]
          ?.created_by_user,
    ],
    ['an analysis operator', () => AnalysisListModel.fromJson({ user: [ana] }).user?.[0]],
    ['a winning-number operator', () => WinningNumberModel.fromJson({ user: [ana] }).user?.[0]],
    [
      'the signed-in reseller',
      () => WinningNumberModel.fromJson({ login_user: [ana] }).login_user?.[0],
    ],
    [
      'a commission operator',
      () => NegotiationForSalesDataModel.fromJson({ user: [ana] }).user?.[0],
    ],
    ['a limit operator', () => SetLimitModel.fromJson({ user: [ana] }).user?.[0]],
    ['an operator of the report', () => OperatorReportModel.fromJson({ user: [ana] }).user?.[0]],
    [
      'an account',
      () => UsersListModel.fromJson({ user_list: { data: [ana] } }).user_list?.data?.[0],
    ],
  ])('%s is the user record with its picture, never its credentials', (_name, read) => {
    const user = read();
    // A model that declared its own user class would fail here even with identical fields.
    expect(user).toBeInstanceOf(UserRecord);
    expect([user?.name, user?.image]).toEqual(['Ana', 'ana.png']);
    expect(JSON.stringify(user)).not.toMatch(/secret|token|1234/);
    // The line before looks for the credential values, this one for their key names. The sample's
    // other values must stay free of "password", "token" and "pin", or the patterns would match
    // them.
    expect(JSON.stringify(user?.toJson())).not.toMatch(/password|token|pin/);
  });

  test('an operator of a list without pictures is the user record without one', () => {
    const user = WeeklyReportModel.fromJson({ user: [ana] }).user?.[0];
    expect(user).toBeInstanceOf(User);
    // The sample does send an image; it is missing from the output because userFields does not
    // declare that key.
    expect(Object.keys(user?.toJson() ?? {})).not.toContain('image');
    expect(JSON.stringify(user)).not.toMatch(/secret|token|1234/);
  });

  test('a reloaded list keeps a choice: users with one id are the same user', () => {
    // The second record has an id and nothing else, so the match shows that name and picture play
    // no part in equality.
    const [first, again] = [UserRecord.fromJson(ana), UserRecord.fromJson({ id: 4 })];
    expect(first.equals(again)).toBe(true);
    expect(first.equals(UserRecord.fromJson({ id: 5 }))).toBe(false);
    expect(User.fromJson({ id: 4 }).equals(User.fromJson({ id: 4 }))).toBe(true);
  });
});
