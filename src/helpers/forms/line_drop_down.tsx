import { useTranslation } from 'react-i18next';
import { CustomDropDown } from '../dropdown/custom_drop_down';
import type { FieldValue } from '../parts/bindings';

/** The choice of a line of ten numbers ("00-09" ... "90-99") of the by-a-line forms. */
export function LineDropDown({
  lines,
  field,
}: {
  lines: readonly string[];
  /** The chosen line. */
  field: FieldValue<string | null>;
}) {
  const { t } = useTranslation();
  return (
    <CustomDropDown
      value={field.value}
      items={lines}
      hintText={t('select_number')}
      onChanged={(line) => field.set(line)}
      testId="line-drop-down"
    />
  );
}
