import type { ReactNode } from 'react';
import { ThemeText } from '../theme';
import '../components.css';

/** The shared rounded, grey-bordered box around a drop-down. */
export function CustomDropDownDecoration({ child }: { child: ReactNode }) {
  return <div className="navro-box">{child}</div>;
}

export interface CustomDateDecorationProps {
  /** The date as the screen formats it. */
  text: string;
  /** The text stands for no date: drawn as a hint. */
  isHint?: boolean;
  /** The screen opens its own date picker. */
  onTap: () => void;
  /** Accessible name (the text is used when absent). */
  label?: string;
  testId?: string;
}

/** A tappable box showing a date. */
export function CustomDateDecoration({
  text,
  isHint = false,
  onTap,
  label,
  testId,
}: CustomDateDecorationProps) {
  return (
    <button
      type="button"
      className="navro-box navro-date-box"
      style={isHint ? ThemeText.textFieldHint : ThemeText.textField}
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
