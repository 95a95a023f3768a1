import { PlaceholderPage } from '../../../helpers/placeholder_page';

export interface IPRViewProps {
  /** The report row whose winners are listed; 0 for a row without one. */
  id: number;
}

/** The winners behind one row of the individual play report. */
export function IPRView(_props: IPRViewProps) {
  return <PlaceholderPage title="/operator.ipr_view" />;
}
