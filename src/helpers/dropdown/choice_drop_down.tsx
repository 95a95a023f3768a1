import type { CSSProperties } from 'react';
import type { Choices } from '../parts/bindings';
import { CustomTypeDropDown, type DropdownItem } from './custom_drop_down';

export interface ChoiceDropDownProps<T> {
  /** The provider's choice list. */
  choices: Choices<T>;
  /** The text of an item. */
  label: (item: T) => string;
  itemStyle?: CSSProperties;
  hintText: string;
  /** The text of a first entry that stands for no choice ("   All"); none when absent. */
  noneLabel?: string;
  testId?: string;
}

/** The value of the entry that stands for no choice. */
const none = { none: true } as const;
type None = typeof none;
const isNone = (value: unknown): value is None => value === none;

/** A drop-down bound to a choice list: its items, the one chosen, and a choice made. */
export function ChoiceDropDown<T>({
  choices,
  label,
  itemStyle,
  hintText,
  noneLabel,
  testId,
}: ChoiceDropDownProps<T>) {
  return (
    <CustomTypeDropDown<T | None>
      value={noneLabel !== undefined ? (choices.selected ?? none) : choices.selected}
      onChanged={(item) => choices.select(isNone(item) ? null : item)}
      itemsBuilder={(): DropdownItem<T | None>[] => [
        ...(noneLabel !== undefined ? [{ value: none, label: noneLabel }] : []),
        ...choices.items.map((item) => ({ value: item, label: label(item), style: itemStyle })),
      ]}
      hintText={hintText}
      testId={testId}
    />
  );
}
