import { IonIcon } from '@ionic/react';
import { chevronDownCircleOutline } from 'ionicons/icons';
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
  /** Gets the chosen values in list order. */
  onConfirm: (values: T[]) => void;
  testId?: string;
}

function MultiSelectDialog<T>({
  titleKey,
  items,
  initial,
  onOk,
  close,
}: {
  titleKey: string;
  items: readonly MultiSelectItem<T>[];
  initial: readonly T[];
  onOk: (chosen: T[]) => void;
  close: () => void;
}) {
  const { t } = useTranslation();
  const [ticked, setTicked] = useState<readonly boolean[]>(() =>
    items.map((item) => initial.some((v) => sameValue(item.value, v))),
  );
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
              onChange={() => setTicked((old) => old.map((on, i) => (i === index ? !on : on)))}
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
            onOk(items.filter((_, i) => ticked[i]).map((item) => item.value));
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
  items,
  onConfirm,
  testId,
}: MultiSelectProps<T> & { titleKey: string }) {
  const { t } = useTranslation();
  const [chosen, setChosen] = useState<readonly T[]>([]);
  const open = () =>
    dialogStack.open({
      barrierOpacity: 0.54,
      closesOnEnter: false,
      render: (close) => (
        <MultiSelectDialog
          titleKey={titleKey}
          items={items}
          initial={chosen}
          close={close}
          onOk={(values) => {
            setChosen(values);
            onConfirm(values);
          }}
        />
      ),
    });
  const chips = items.filter((item) => chosen.some((v) => sameValue(item.value, v)));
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

/** Several draw slots, chosen in a dialog and shown as chips. */
export function buildMultiSelectContainer<T>(props: MultiSelectProps<T>) {
  return <MultiSelectField titleKey="select_slot" {...props} />;
}

/** Several day names, chosen in a dialog and shown as chips. */
export function buildMultiSelectContainer2(props: MultiSelectProps<string>) {
  return <MultiSelectField titleKey="select_day" {...props} />;
}
