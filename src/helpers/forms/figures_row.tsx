/*
 * Draws a form's two figures with translated captions; the sales text is printed exactly as it is
 * passed in, while the invoice total is a number that goes through formatTotal first.
 */
import { useTranslation } from 'react-i18next';
import { formatTotal } from '../../core/text_forms';
import { ThemeText } from '../theme';
import './forms.css';

/** "Sales = ..." at the left, "Invoice Total = ..." at the right. */
export function FiguresRow({ sales, invoiceTotal }: { sales: string; invoiceTotal: number }) {
  const { t } = useTranslation();
  return (
    <div className="navro-figures-row" style={ThemeText.cardListDesign} data-testid="figures-row">
      <span data-testid="sales">{`${t('sales')} = ${sales}`}</span>
      <span data-testid="invoice-total">{`${t('invoice_total')} = ${formatTotal(invoiceTotal)}`}</span>
    </div>
  );
}
