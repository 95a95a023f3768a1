import { IonIcon } from '@ionic/react';
import chevronDownCircleOutline from 'ionicons/svg/chevron-down-circle-outline.svg';
import type { CSSProperties } from 'react';
import { CustomDropDownDecoration } from '../decoration/custom_decoration';
import { ThemeText } from '../theme';
import '../components.css';

/** One choice of a drop-down: its value and the text shown for it. */
export interface DropdownItem<T> {
  value: T;
  label: string;
  style?: CSSProperties;
}

interface WithEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is WithEquals {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<WithEquals>).equals === 'function'
  );
}

/** Records with an `equals` (draw slots) compare by it; everything else by identity. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (hasEquals(a)) return a.equals(b);
  return Object.is(a, b);
}

export interface CustomTypeDropDownProps<T> {
  value: T | null | undefined;
  /** Absent or null disables the drop-down. */
  onChanged?: ((value: T) => void) | null;
  /** Called on every render, so the items follow the screen's current data. */
  itemsBuilder: () => readonly DropdownItem<T>[];
  hintText: string;
  testId?: string;
}

/** A drop-down over ready-made items. */
export function CustomTypeDropDown<T>({
  value,
  onChanged,
  itemsBuilder,
  hintText,
  testId,
}: CustomTypeDropDownProps<T>) {
  const items = itemsBuilder();
  const selected =
    value === null || value === undefined
      ? -1
      : items.findIndex((item) => sameValue(item.value, value));
  return (
    <CustomDropDownDecoration
      child={
        <div className="navro-select-wrap">
          <select
            className="navro-select"
            aria-label={hintText}
            data-testid={testId}
            disabled={!onChanged}
            value={String(selected)}
            style={selected < 0 ? ThemeText.textFieldHint : ThemeText.smallHeadLine}
            onChange={(event) => {
              const item = items[Number(event.target.value)];
              if (item && onChanged) onChanged(item.value);
            }}
          >
            <option value="-1" disabled hidden style={ThemeText.textFieldHint}>
              {'\u00a0\u00a0' + hintText}
            </option>
            {items.map((item, index) => (
              <option
                key={index}
                value={String(index)}
                style={item.style ?? ThemeText.smallHeadLine}
              >
                {item.label}
              </option>
            ))}
          </select>
          <IonIcon
            icon={chevronDownCircleOutline}
            className="navro-select-arrow"
            aria-hidden="true"
          />
        </div>
      }
    />
  );
}

export interface CustomDropDownProps<T> {
  value: T | null | undefined;
  onChanged?: ((value: T) => void) | null;
  items: readonly T[];
  hintText: string;
  /** The text of a value; its text form when absent. */
  itemLabel?: (value: T) => string;
  testId?: string;
}

/** A drop-down over a list of values, each shown as its text. */
export function CustomDropDown<T>({
  value,
  onChanged,
  items,
  hintText,
  itemLabel,
  testId,
}: CustomDropDownProps<T>) {
  const toLabel = itemLabel ?? ((v: T) => String(v));
  return (
    <CustomTypeDropDown
      value={value}
      onChanged={onChanged}
      hintText={hintText}
      testId={testId}
      itemsBuilder={() => items.map((v) => ({ value: v, label: toLabel(v) }))}
    />
  );
}
