/*
 * Provides the label paragraph that the weekly report's filters place before each date, shift and
 * operator field.
 */
import { useTranslation } from 'react-i18next';
import { ThemeText } from '../../../helpers/theme';
import '../../../helpers/forms/forms.css';

/** A filter's label: its translation followed by " :". */
export function FilterLabel({ labelKey }: { labelKey: string }) {
  const { t } = useTranslation();
  return <p className="navro-form-label" style={ThemeText.smallHeadLine}>{`${t(labelKey)} :`}</p>;
}
