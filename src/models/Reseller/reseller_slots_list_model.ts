import { int, list, object, record, text } from '../../core/record';
import { pageFields } from '../page_envelope';
import { Slots } from '../slots_model';

export { Links } from '../page_envelope';

/** One day of a draw slot's repeat rule. */
export class RepeatDaysList extends record('repeat day', {
  id: int,
  rules_id: int,
  days: text,
  created_at: text,
  updated_at: text,
}) {}

/** The keys of a reseller's slot, shared by the page rows and the unpaged rows. */
const slotFields = {
  ...Slots.fields,
  /** 1 daily, 2 weekly, 3 custom days. */
  repeat: int,
  created_by_reseller: int,
  reseller_id: int,
  created_at_formatted: text,
  reseller_name: text,
  repeat_days_list: list(RepeatDaysList),
} as const;

/** A slot of the page block. */
export class Data extends record('reseller slot', slotFields) {}

/** A slot of "all_data" (every slot of the reseller, unpaged). */
export class AllData extends record('reseller slot', slotFields) {}

/** The page block of the slot list ("reseller_slot_list"). */
export class ResellerSlotList extends record('page block', pageFields(Data)) {}

/** The reply of the reseller's slot list. */
export class ResellerSlotsListModel extends record('reseller slot list', {
  all_data: list(AllData),
  reseller_slot_list: object(ResellerSlotList),
}) {}
