import { useTranslation } from 'react-i18next';
import type { Slots } from '../../models/slots_model';
import { CustomTypeDropDown } from '../dropdown/custom_drop_down';
import type { Choices } from '../parts/bindings';
import { slotDropdownItem } from '../shared_fragments';

export interface SlotFilterProps {
  /** The provider's slot list. */
  choices: Choices<Slots>;
  /** The hint's translation key ("select_slot" unless given). */
  hintKey?: string;
  testId?: string;
}

/** A draw slot filter: the slots as "   <slot_no> (<from> To <to>)", the hint while none is chosen. */
export function SlotFilter({ choices, hintKey = 'select_slot', testId }: SlotFilterProps) {
  const { t } = useTranslation();
  return (
    <CustomTypeDropDown
      value={choices.selected}
      onChanged={(slot) => choices.select(slot)}
      itemsBuilder={() => choices.items.map(slotDropdownItem)}
      hintText={t(hintKey)}
      testId={testId}
    />
  );
}
