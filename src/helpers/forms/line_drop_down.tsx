import { useTranslation } from 'react-i18next';
import { CustomDropDown } from '../dropdown/custom_drop_down';

/** The choice of a line of ten numbers ("00-09" ... "90-99") of the by-a-line forms. */
export function LineDropDown({
  lines,
  value,
  onChanged,
}: {
  lines: readonly string[];
  value: string | null;
  onChanged: (line: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <CustomDropDown
      value={value}
      items={lines}
      hintText={t('select_number')}
      onChanged={onChanged}
      testId="line-drop-down"
    />
  );
}
