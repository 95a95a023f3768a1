import { IonIcon } from '@ionic/react';
import eye from 'ionicons/svg/eye.svg';
import eyeOff from 'ionicons/svg/eye-off.svg';
import search from 'ionicons/svg/search.svg';
import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { ChangeNotifier } from '../core/change_notifier';
import { log } from '../core/log';
import { useListenable } from '../core/providers';
import type { TextEditingController } from '../core/text_editing_controller';
import { useTranslation } from '../core/translator';
import { MaskIcon } from './mask_icon';
import { ThemeText } from './theme';
import './components.css';

export type KeyboardType = 'text' | 'emailAddress' | 'number';

const inputModes = { text: 'text', emailAddress: 'email', number: 'numeric' } as const;

export interface CustomTextFieldProps {
  controller: TextEditingController;
  keyboardType?: KeyboardType;
  /** The floating label, already translated. */
  labelText: string;
  /** The most characters that can be typed; null or absent means no limit. */
  maxLength?: number | null;
  obscureText?: boolean;
  testId?: string;
}

interface FieldBoxProps extends CustomTextFieldProps {
  /** Shown after the text (the password eye). */
  trailing?: ReactNode;
  /** A password: one line even while shown, and the platform's password filling. */
  password?: boolean;
}

function FieldBox({
  controller,
  keyboardType = 'text',
  labelText,
  maxLength,
  obscureText,
  testId,
  trailing,
  password,
}: FieldBoxProps) {
  useListenable(controller);
  const id = useId();
  const [focused, setFocused] = useState(false);
  const area = useRef<HTMLTextAreaElement>(null);
  // Grow the text area with its text where the browser cannot size it by content.
  useLayoutEffect(() => {
    const element = area.current;
    if (!element || CSS.supports?.('field-sizing', 'content')) return;
    element.style.height = 'auto';
    element.style.height = `${element.scrollHeight}px`;
  }, [controller.text]);
  const limit = maxLength ?? undefined;
  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const value = event.target.value;
    controller.text = limit !== undefined ? value.slice(0, limit) : value;
  };
  const floated = focused || controller.text !== '';
  const common = {
    id,
    className: 'navro-input',
    style: ThemeText.textField satisfies CSSProperties,
    value: controller.text,
    maxLength: limit,
    inputMode: inputModes[keyboardType],
    autoCapitalize: keyboardType === 'text' && !password && !obscureText ? undefined : 'none',
    onChange,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    'data-testid': testId,
  };
  // A hidden value stays on one line; any other text wraps in a growing text area.
  const oneLine = password || obscureText;
  return (
    <div className="navro-box navro-text-field">
      <label
        htmlFor={id}
        className="navro-text-field-label"
        style={
          floated
            ? undefined
            : {
                ...ThemeText.textFieldHint,
                fontSize: '14px',
                position: 'absolute',
                left: 18,
                top: 19,
                pointerEvents: 'none',
              }
        }
      >
        {labelText}
      </label>
      <div className="navro-text-field-row">
        {oneLine ? (
          <input
            {...common}
            type={obscureText ? 'password' : 'text'}
            autoComplete={password ? 'current-password' : obscureText ? 'off' : undefined}
            autoCorrect={obscureText || password ? 'off' : undefined}
            spellCheck={obscureText || password ? false : undefined}
          />
        ) : (
          <textarea {...common} ref={area} rows={1} />
        )}
        {trailing}
      </div>
    </div>
  );
}

/** The bordered text field bound to a controller. */
export function CustomTextField(props: CustomTextFieldProps) {
  return <FieldBox {...props} />;
}

/**
 * Whether password fields show their text. Fields given the same one open and close together;
 * the screens give theirs the app's one, so the eye is shared by every password field.
 */
export interface PasswordVisibility extends ChangeNotifier {
  readonly isPasswordVisible: boolean;
  togglePasswordVisibility(): void;
}

/** A password field whose eye shows and hides the text through the visibility it is given. */
export function CustomPasswordTextField({
  controller,
  visibility,
  testId,
}: {
  controller: TextEditingController;
  visibility: PasswordVisibility;
  testId?: string;
}) {
  const { t } = useTranslation();
  useListenable(visibility);
  const visible = visibility.isPasswordVisible;
  return (
    <FieldBox
      controller={controller}
      labelText={t('password')}
      keyboardType="text"
      obscureText={!visible}
      password
      testId={testId}
      trailing={
        <button
          type="button"
          className="navro-eye"
          aria-label={visible ? 'hide password' : 'show password'}
          aria-pressed={visible}
          onClick={() => visibility.togglePasswordVisibility()}
        >
          <MaskIcon src={visible ? eye : eyeOff} />
        </button>
      }
    />
  );
}

/** The flag a search box sets while it holds any text. */
export interface SearchFilterFlag {
  setFilterActive(active: boolean): void;
}

/** The search box: sets the filter flag it is given while it holds any text. */
export function CustomSearchTextField({
  controller,
  filter,
  testId,
}: {
  controller: TextEditingController;
  filter: SearchFilterFlag;
  testId?: string;
}) {
  useListenable(controller);
  return (
    <div className="navro-box navro-search">
      <input
        className="navro-input"
        type="search"
        aria-label="Search"
        placeholder="Search"
        data-testid={testId}
        style={ThemeText.textField}
        value={controller.text}
        onChange={(event) => {
          const text = event.target.value;
          controller.text = text;
          filter.setFilterActive(text !== '');
          log(text);
        }}
      />
      <IonIcon icon={search} className="navro-search-icon" aria-hidden="true" />
    </div>
  );
}
