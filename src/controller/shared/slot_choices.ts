import { getSlotList } from '../../api/sales';
import type { Slots } from '../../models/slots_model';
import { ChoiceList, type ChoiceListSpec, type ChoicesReply } from './choice_list';

/** The draw slots as a choice list's request answers them: none named leaves the items. */
export async function slotRequest(): Promise<ChoicesReply<Slots>> {
  const model = await getSlotList();
  return model === null ? null : (model.slots ?? undefined);
}

/** The draw slots of a slot drop-down, in the server's order. */
export function slotChoices(spec: Omit<ChoiceListSpec<Slots, []>, 'request'>): ChoiceList<Slots> {
  return new ChoiceList<Slots>({ ...spec, request: slotRequest });
}

/**
 * Fills several slot drop-downs from one request of the slot list; the first list's failure
 * behaviour says what a failed request shows (the others stay silent).
 */
export async function loadSlotsInto(lists: readonly ChoiceList<Slots>[]): Promise<void> {
  const reply = slotRequest();
  await Promise.all(lists.map((list, i) => list.loadFrom(() => reply, false, i > 0)));
}
