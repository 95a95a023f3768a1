/*
 * Exercises the dashboard reply: two slots, their figures and a share flag that can come from
 * several places. The first test follows a partly filled reply through fromJson and toJson, and a
 * table then walks the lookup order of the flag. The rest covers values of the wrong type and the
 * key order of the separate counts record.
 */
import { describe, expect, test } from 'vitest';
import { DashboardDataCountModel, DashboardModel } from './dashboard_model';

const figures = {
  amount: '150',
  winning_bet_amount: '10',
  winning_count: '1',
  total_booking: '4',
  loss_or_gain: '-650',
  average_commission: '15',
};

describe('DashboardModel', () => {
  test('reads both slots and their figures, and writes back only what is set', () => {
    const model = DashboardModel.fromJson({
      current_slot: { id: 17, slot_no: 3, from_time: '12:00:00', to_time: '13:59:59' },
      dashboard: figures,
      prev_dashboard: null,
      debug: 'ignored',
    });
    // The slot's id and its slot_no differ on purpose, 17 against 3, so that a mix-up of the two
    // would show.
    expect([model.current_slot?.id, model.current_slot?.slot_no]).toEqual([17, 3]);
    expect(model.dashboard?.total_booking).toBe('4');
    expect([model.prev_slot, model.prev_dashboard]).toEqual([null, null]);
    // A current slot without a flag of its own gives false.
    expect(model.isShare).toBe(false);
    // The reply had no isShare key, yet one is written: the flag was worked out as false, and only
    // null is left out. The unknown "debug" key and the two empty parts are gone.
    expect(Object.keys(model.toJson())).toEqual(['current_slot', 'dashboard', 'isShare']);
    expect(Object.keys(DashboardModel.fromJson({}).toJson())).toEqual([]);
    expect(Object.keys(model.dashboard?.toJson() ?? {})).toEqual(Object.keys(figures));
  });

  // The first place that exists decides, even when its value is not true. A top-level null
  // therefore gives false although current_slot says true, because the key is present. The number
  // 1 and the text "TRUE" also count as false, since only true and the exact text "true" are
  // accepted.
  test.each([
    ['a top-level true', { isShare: true }, true],
    ['a top-level "true"', { isShare: 'true' }, true],
    ['a top-level "TRUE"', { isShare: 'TRUE' }, false],
    ['a top-level null', { isShare: null, current_slot: { isShare: true } }, false],
    [
      'data.current_slot without a top-level key',
      { data: { current_slot: { isShare: 'true' } } },
      true,
    ],
    ['current_slot without data', { current_slot: { id: 1, isShare: true } }, true],
    ['current_slot with a false flag', { current_slot: { id: 1, isShare: 1 } }, false],
    ['none of them', { data: { current_slot: null } }, null],
  ])('the share flag of %s', (_name, reply, flag) => {
    const model = DashboardModel.fromJson(reply);
    expect(model.isShare).toBe(flag);
    // An unset flag is null on the model but undefined in the output; ?? leaves false untouched,
    // so the false rows still expect false.
    expect(model.toJson().isShare).toBe(flag ?? undefined);
  });

  test.each([
    ['a figure sent as a number', { dashboard: { ...figures, total_booking: 4 } }],
    ['a figure of the previous slot sent as a number', { prev_dashboard: { amount: 150 } }],
    ['a slot id sent as text', { current_slot: { id: '17' } }],
  ])('%s fails the whole reply', (_name, reply) => {
    expect(() => DashboardModel.fromJson(reply)).toThrow();
  });

  test('the counts write their ten keys in order', () => {
    // The record is built without values, so this shows that its keys are written even when
    // nothing has been set.
    expect(Object.keys(new DashboardDataCountModel().toJson())).toEqual([
      'total_booking',
      'total_booking2',
      'amount',
      'amount2',
      'average_commission',
      'average_commission2',
      'winning_count',
      'winning_count2',
      'loss_or_gain',
      'loss_or_gain2',
    ]);
  });
});
