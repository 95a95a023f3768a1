import { isObject, type JsonObject } from '../core/json';
import { object, record, text, type Field } from '../core/record';
import { slotFields } from './slots_model';

/** A slot of the dashboard reply: the current one, or the one before it. */
export class CurrentSlot extends record('slot', slotFields) {}

/** The figures of one slot, each sent as text. */
export class Dashboard extends record('figures', {
  amount: text,
  winning_bet_amount: text,
  winning_count: text,
  total_booking: text,
  loss_or_gain: text,
  average_commission: text,
}) {}

/** True for the boolean true or the text "true"; anything else is false. */
function flagOf(value: unknown): boolean {
  return value === true || value === 'true';
}

/**
 * The reply's share flag: the top-level "isShare" when the key is there, else the one of
 * "data"."current_slot", else the one of "current_slot"; unset when none of them is there.
 */
const shareFlag: Field<boolean> = {
  read(json: JsonObject, key: string): boolean | null {
    if (Object.hasOwn(json, key)) return flagOf(json[key]);
    const data = json.data;
    if (isObject(data) && isObject(data.current_slot)) return flagOf(data.current_slot[key]);
    if (isObject(json.current_slot)) return flagOf(json.current_slot[key]);
    return null;
  },
  write: (value) => value ?? undefined,
};

/** The dashboard reply: the current and previous slot with their figures. */
export class DashboardModel extends record('dashboard', {
  current_slot: object(CurrentSlot),
  dashboard: object(Dashboard),
  prev_slot: object(CurrentSlot),
  prev_dashboard: object(Dashboard),
  isShare: shareFlag,
}) {}

/**
 * The five figures of the current slot (plain keys) and of the previous slot (keys ending in
 * 2), as the cards show them; kept in memory only.
 */
export class DashboardDataCountModel extends record('dashboard counts', {
  total_booking: text,
  total_booking2: text,
  amount: text,
  amount2: text,
  average_commission: text,
  average_commission2: text,
  winning_count: text,
  winning_count2: text,
  loss_or_gain: text,
  loss_or_gain2: text,
}) {}
