import { useTranslation } from 'react-i18next';
import type { Slots } from '../../models/slots_model';
import { CustomTypeDropDown } from '../dropdown/custom_drop_down';
import { slotDropdownItem } from '../shared_fragments';

export interface SlotFilterProps {
  value: Slots | null;
  slots: readonly Slots[];
  onChanged: (slot: Slots) => void;
  /** The hint's translation key ("select_slot" unless given). */
  hintKey?: string;
  testId?: string;
}

/** A draw slot filter: the slots as "   <slot_no> (<from> To <to>)", the hint while none is chosen. */
export function SlotFilter({
  value,
  slots,
  onChanged,
  hintKey = 'select_slot',
  testId,
}: SlotFilterProps) {
  const { t } = useTranslation();
  return (
    <CustomTypeDropDown
      value={value}
      onChanged={onChanged}
      itemsBuilder={() => slots.map(slotDropdownItem)}
      hintText={t(hintKey)}
      testId={testId}
    />
  );
}
