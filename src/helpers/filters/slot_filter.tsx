import { useTranslation } from 'react-i18next';
import type { Slots } from '../../models/slots_model';
import { CustomTypeDropDown } from '../dropdown/custom_drop_down';
import type { Choices } from '../parts/bindings';
import { slotDropdownItem } from '../shared_fragments';

/** Until every screen binds its provider's slot list: the value, items and change one by one. */
interface LooseSlots {
  value: Slots | null;
  slots: readonly Slots[];
  onChanged: (slot: Slots) => void;
}

export type SlotFilterProps = ({ choices: Choices<Slots> } | ({ choices?: never } & LooseSlots)) & {
  /** The hint's translation key ("select_slot" unless given). */
  hintKey?: string;
  testId?: string;
};

/** A draw slot filter: the slots as "   <slot_no> (<from> To <to>)", the hint while none is chosen. */
export function SlotFilter(props: SlotFilterProps) {
  const { t } = useTranslation();
  const { hintKey = 'select_slot', testId } = props;
  const choices = props.choices;
  return (
    <CustomTypeDropDown
      value={choices ? choices.selected : props.value}
      onChanged={choices ? (slot) => choices.select(slot) : props.onChanged}
      itemsBuilder={() => (choices ? choices.items : props.slots).map(slotDropdownItem)}
      hintText={t(hintKey)}
      testId={testId}
    />
  );
}
