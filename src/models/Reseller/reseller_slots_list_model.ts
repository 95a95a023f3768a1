import { int, list, record, text } from '../../core/record';
import { allRows, pageBlock, pagedReply } from '../page_envelope';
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

/**
 * The reply of the reseller's slot list; a row is a draw slot with its repeat rule. Slots of the
 * page block and of "all_data" (every slot of the reseller), the block ("reseller_slot_list").
 */
export const resellerSlotsListReply = pagedReply(
  'reseller slot list',
  record('reseller slot', {
    ...Slots.fields,
    /** 1 daily, 2 weekly, 3 custom days. */
    repeat: int,
    created_by_reseller: int,
    reseller_id: int,
    created_at_formatted: text,
    reseller_name: text,
    repeat_days_list: list(RepeatDaysList),
  }),
  { all_data: allRows, reseller_slot_list: pageBlock },
);

export const { Data, AllData } = resellerSlotsListReply;
export const { Block: ResellerSlotList, Model: ResellerSlotsListModel } = resellerSlotsListReply;
export type Data = InstanceType<typeof Data>;
export type AllData = InstanceType<typeof AllData>;
export type ResellerSlotList = InstanceType<typeof ResellerSlotList>;
export type ResellerSlotsListModel = InstanceType<typeof ResellerSlotsListModel>;
