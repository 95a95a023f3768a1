import { int, record, text } from '../core/record';
import { allRows, pageBlock, pagedReply } from './page_envelope';

export { Links } from './page_envelope';

/**
 * The winners of one row of the individual play report; a row is one winner, in reply order.
 * Winners of the page block and of "all_data" (every winner of the row), the block ("slot").
 */
export const iprViewReply = pagedReply(
  'report row winners',
  record('winner', {
    purchase_code: text,
    lottery_no: text,
    operator_id: int,
    bet_amount: int,
    date: text,
    created_at: text,
    id: int,
    mark_as_paid: text,
    created_at_formatted: text,
    operator_name: text,
  }),
  { all_data: allRows, slot: pageBlock },
);

export const { Data, AllData } = iprViewReply;
export const { Block: Slot, Model: IPRViewModel } = iprViewReply;
export type Data = InstanceType<typeof Data>;
export type AllData = InstanceType<typeof AllData>;
export type Slot = InstanceType<typeof Slot>;
export type IPRViewModel = InstanceType<typeof IPRViewModel>;
