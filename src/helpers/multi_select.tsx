import { IonIcon } from '@ionic/react';
import chevronDownCircleOutline from 'ionicons/svg/chevron-down-circle-outline.svg';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { sameValue } from './dropdown/custom_drop_down';
import { dialogStack } from './overlay_store';
import { ThemeText, cardBlue } from './theme';
import './components.css';

/** One choice of a multi-select field with its display label. */
export interface MultiSelectItem<T> {
  value: T;
  label: string;
}

export interface MultiSelectProps<T> {
  items: readonly MultiSelectItem<T>[];
  /** Gets the chosen values (in list order, or in the order ticked where the field says so). */
  onConfirm: (values: T[]) => void;
  /**
   * The choice the field shows, kept by the screen (which re-renders after `onConfirm`). Absent:
   * the field keeps its own choice and starts with nothing chosen.
   */
  selected?: readonly T[];
  testId?: string;
}

/** The item indexes of `values`, in the order of `values`. */
function indexesOf<T>(items: readonly MultiSelectItem<T>[], values: readonly T[]): number[] {
  const indexes: number[] = [];
  for (const value of values) {
    const index = items.findIndex((item) => sameValue(item.value, value));
    if (index >= 0 && !indexes.includes(index)) indexes.push(index);
  }
  return indexes;
}

function MultiSelectDialog<T>({
  titleKey,
  items,
  initial,
  tickOrder,
  onOk,
  close,
}: {
  titleKey: string;
  items: readonly MultiSelectItem<T>[];
  initial: readonly T[];
  tickOrder: boolean;
  onOk: (chosen: T[]) => void;
  close: () => void;
}) {
  const { t } = useTranslation();
  // The ticked items' indexes in the order they were ticked.
  const [ticks, setTicks] = useState<readonly number[]>(() => indexesOf(items, initial));
  const ticked = items.map((_, index) => ticks.includes(index));
  return (
    <div
      className="navro-multi-dialog"
      role="dialog"
      aria-modal="true"
      aria-label={t(titleKey)}
      style={{ background: cardBlue }}
    >
      <h2 style={ThemeText.textField}>{t(titleKey)}</h2>
      <div className="navro-multi-list">
        {items.map((item, index) => (
          <label key={index} className="navro-multi-item" style={ThemeText.textField}>
            <input
              type="checkbox"
              checked={ticked[index] ?? false}
              onChange={() =>
                setTicks((old) =>
                  old.includes(index) ? old.filter((i) => i !== index) : [...old, index],
                )
              }
            />
            {item.label}
          </label>
        ))}
      </div>
      <div className="navro-multi-actions">
        <button type="button" className="navro-text-button" onClick={close}>
          {t('cancel')}
        </button>
        <button
          type="button"
          className="navro-text-button"
          onClick={() => {
            close();
            const order = tickOrder ? ticks : [...ticks].sort((a, b) => a - b);
            onOk(order.flatMap((i) => (items[i] ? [items[i].value] : [])));
          }}
        >
          {t('ok')}
        </button>
      </div>
    </div>
  );
}

function MultiSelectField<T>({
  titleKey,
  tickOrder,
  items,
  onConfirm,
  selected,
  testId,
}: MultiSelectProps<T> & { titleKey: string; tickOrder: boolean }) {
  const { t } = useTranslation();
  const [own, setOwn] = useState<readonly T[]>([]);
  const chosen = selected ?? own;
  const open = () =>
    dialogStack.open({
      barrierOpacity: 0.54,
      closesOnEnter: false,
      render: (close) => (
        <MultiSelectDialog
          titleKey={titleKey}
          items={items}
          initial={chosen}
          tickOrder={tickOrder}
          close={close}
          onOk={(values) => {
            setOwn(values);
            onConfirm(values);
          }}
        />
      ),
    });
  const chips = indexesOf(items, chosen).flatMap((i) => (items[i] ? [items[i]] : []));
  return (
    <div className="navro-multi">
      <button
        type="button"
        className="navro-box navro-multi-field"
        style={ThemeText.textField}
        data-testid={testId}
        onClick={open}
      >
        <span>{'\u00a0\u00a0' + t(titleKey)}</span>
        <IonIcon
          icon={chevronDownCircleOutline}
          className="navro-select-arrow"
          style={{ position: 'static' }}
          aria-hidden="true"
        />
      </button>
      {chips.length > 0 && (
        <div className="navro-chips" data-testid={testId ? `${testId}-chips` : undefined}>
          {chips.map((item, index) => (
            <span key={index} className="navro-chip">
              {item.label}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

/** Several draw slots, chosen in a dialog and shown as chips, in list order. */
export function buildMultiSelectContainer<T>(props: MultiSelectProps<T>) {
  return <MultiSelectField titleKey="select_slot" tickOrder={false} {...props} />;
}

/** Several day names, chosen in a dialog and shown as chips, in the order they were ticked. */
export function buildMultiSelectContainer2(props: MultiSelectProps<string>) {
  return <MultiSelectField titleKey="select_day" tickOrder {...props} />;
}
