import { IonIcon, IonSpinner } from '@ionic/react';
import { documentOutline, logoWhatsapp, print, refresh } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { formatTotal, textOf } from '../../core/text_forms';
import { buildCardList } from '../../helpers/card_lists/card_list_builders';
import { CardShimmer } from '../../helpers/shimmer/shimmers';
import { SwipeableTileCardHelper } from '../../helpers/swipeable_tile';
import { ThemeText } from '../../helpers/theme';
import type { BookingRow } from '../../models/or_reservation_model';
import type { DayBookingListProvider } from '../../controller/shared/day_booking_list';
import { getCurrentFormattedDateTimeInTegucigalpa } from '../../helpers/date_helpers';
import { getUserIdAndType } from '../../helpers/session';
import { onAppResume } from '../../platform/app_lifecycle';
import { Navigator } from '../../core/navigator';
import { AppBarPage } from '../../helpers/app_bar_page';
import { CustomButton } from '../../helpers/custom_button';
import { CustomTextField } from '../../helpers/custom_text_field';
import type { TextEditingController } from '../../core/text_editing_controller';
import { DialogAlert } from '../../helpers/dialog_alert';
import { SupportButton } from '../support_button';
import { NavigationHelper } from './bluetooth_print/navigation_helper';
import './same_day.css';

/**
 * Runs a form's init when the screen opens and whenever the app comes back to the foreground;
 * the screen also runs it on refresh and when a print screen it opened closes. A resize or
 * rotation does not run it.
 */
export function useFormInit(init: () => Promise<void>): void {
  useEffect(() => {
    void init();
    return onAppResume(() => void init());
  }, [init]);
}

/** Clears the form, takes the session values and "now", and reloads the day's list without waiting. */
export async function initEntryForm(provider: () => DayBookingListProvider): Promise<void> {
  const session = await getUserIdAndType();
  const form = provider();
  form.clearData();
  form.setButtonLoading(false);
  form.userID = session.userid;
  form.type = session.type;
  form.slotID = session.slotID;
  form.resellerID = session.resellerID;
  form.operatorID = session.operatorID;
  form.startDate = getCurrentFormattedDateTimeInTegucigalpa();
  void form.getData(session.userid, session.type, form.startDate);
}

/** Distance from the end of a list at which the next page is asked for. */
const pagingDistance = 200;

function nearEnd(element: HTMLElement): boolean {
  return element.scrollTop >= element.scrollHeight - element.clientHeight - pagingDistance;
}

function inRange(element: HTMLElement): boolean {
  return element.scrollTop >= 0 && element.scrollTop <= element.scrollHeight - element.clientHeight;
}

/**
 * The two paging triggers of a list box: every scroll position change, and the end of a scroll
 * that is not an over-scroll. Both ask for the next page near the end; the provider's loading
 * guard keeps it to one request.
 */
export function usePagingTriggers(loadMoreData: () => Promise<void>) {
  const box = useRef<HTMLDivElement | null>(null);
  const latest = useRef(loadMoreData);
  useEffect(() => {
    latest.current = loadMoreData;
  });
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const onScrollEnd = () => {
      if (inRange(element) && nearEnd(element)) void latest.current();
    };
    element.addEventListener('scrollend', onScrollEnd);
    return () => element.removeEventListener('scrollend', onScrollEnd);
  }, []);
  const onScroll = useCallback((event: UIEvent<HTMLDivElement>) => {
    if (nearEnd(event.currentTarget)) void latest.current();
  }, []);
  return { ref: box, onScroll };
}

/** The window's size, following resizes (layout only). */
export function useWindowSize(): { width: number; height: number } {
  const read = () => ({ width: window.innerWidth, height: window.innerHeight });
  const [size, setSize] = useState(read);
  useEffect(() => {
    const onResize = () => setSize(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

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

/** A white icon button of the list header. */
function HeaderIcon({
  label,
  icon,
  onClick,
  extraClass,
}: {
  label: string;
  icon: string;
  onClick: () => void;
  extraClass?: string;
}) {
  return (
    <button
      type="button"
      className={`navro-icon-button${extraClass ? ` ${extraClass}` : ''}`}
      aria-label={label}
      onClick={onClick}
    >
      <IonIcon icon={icon} />
    </button>
  );
}

/** The list's title with its refresh icon and, while there are rows, the PDF icon. */
export function ListHeader({
  titleKey,
  onRefresh,
  onPdf,
}: {
  titleKey: string;
  onRefresh: () => void;
  onPdf: (() => void) | null;
}) {
  const { t } = useTranslation();
  return (
    <div className="navro-list-header">
      <span style={ThemeText.smallHeadLine}>{t(titleKey)}</span>
      <span className="navro-list-header-icons">
        <HeaderIcon label="refresh" icon={refresh} onClick={onRefresh} />
        {onPdf && (
          <HeaderIcon
            label="pdf"
            icon={documentOutline}
            onClick={onPdf}
            extraClass="navro-pdf-icon"
          />
        )}
      </span>
    </div>
  );
}

interface DayListProps<Row> {
  rows: readonly Row[];
  isLoading: boolean;
  /** Placeholders shown under the last card while a page loads. */
  shimmers: number;
  card: (row: Row) => ReactNode;
  loadMoreData: () => Promise<void>;
  testId?: string;
}

/** The day's list in its box (0.785 of the screen height), paging near its end. */
export function DayList<Row>({
  rows,
  isLoading,
  shimmers,
  card,
  loadMoreData,
  testId,
}: DayListProps<Row>) {
  const triggers = usePagingTriggers(loadMoreData);
  return (
    <div
      className="navro-day-list"
      ref={triggers.ref}
      onScroll={triggers.onScroll}
      data-testid={testId ?? 'day-list'}
    >
      {rows.map((row, i) => (
        <SwipeableTileCardHelper
          key={i}
          child={card(row)}
          onDelete={() => undefined}
          swipeEnabled={false}
        />
      ))}
      {isLoading && (
        <div className="navro-day-list-shimmers">
          {Array.from({ length: shimmers }, (_, i) => (
            <CardShimmer key={i} />
          ))}
        </div>
      )}
    </div>
  );
}

/** A booking row as a list card; the screens with a mobile number also show name and mobile. */
export function bookingCard(row: BookingRow, withNameAndMobile = false): ReactNode {
  return buildCardList({
    name: withNameAndMobile ? textOf(row.name) : undefined,
    mobileNumber: withNameAndMobile ? textOf(row.mobile_number) : undefined,
    purchaseCode: textOf(row.purchase_code),
    amount: textOf(row.bet_amount),
    number: textOf(row.lottery_no),
    createdDateTime: textOf(row.created_at_formatted),
    enteredBy: row.created_by_user ? textOf(row.created_by_user.name) : '',
  });
}

interface EntryFabsProps {
  supportTag: string;
  /** Print and share are offered only while the day has rows. */
  hasRows: boolean;
  onPrint: () => void;
  printDisabled?: boolean;
  onShare: () => Promise<void>;
}

/** Support at the bottom left; print above share at the bottom right. */
export function EntryFabs({
  supportTag,
  hasRows,
  onPrint,
  printDisabled,
  onShare,
}: EntryFabsProps) {
  return (
    <>
      <SupportButton heroTag={supportTag} side="left" />
      {hasRows && (
        <div className="navro-entry-fabs">
          <button
            type="button"
            className="navro-round-fab"
            aria-label="print"
            disabled={printDisabled}
            onClick={onPrint}
          >
            <IonIcon icon={print} />
          </button>
          <button
            type="button"
            className="navro-round-fab"
            aria-label="share"
            onClick={() => void onShare()}
          >
            <IonIcon icon={logoWhatsapp} />
          </button>
        </div>
      )}
    </>
  );
}

/** A centred progress indicator. */
export function CentredSpinner({ label }: { label: string }) {
  return (
    <div className="navro-centred-progress">
      <IonSpinner name="circular" color="light" aria-label={label} data-testid={label} />
    </div>
  );
}

/** The submit button's place: a spinner while the save runs. */
export function SubmitArea({ busy, children }: { busy: boolean; children: ReactNode }) {
  return busy ? <CentredSpinner label="saving" /> : <>{children}</>;
}

/** The submit button, or its spinner while the save runs. */
export function SubmitButton({ busy, onPressed }: { busy: boolean; onPressed: () => void }) {
  const { t } = useTranslation();
  return (
    <SubmitArea busy={busy}>
      <CustomButton text={t('submit')} onPressed={onPressed} />
    </SubmitArea>
  );
}

/** The button flag the submit shows; what the forms' providers share. */
interface SubmitFlag {
  setButtonLoading(value: boolean): void;
}

/**
 * A submit press: the spinner replaces the button; when the form is `ready` the save runs (and
 * ends the spinner), otherwise the button comes back with "All fields are required!!".
 */
export function submitWhenReady(provider: SubmitFlag, ready: boolean, save: () => void): void {
  provider.setButtonLoading(true);
  if (ready) {
    save();
    return;
  }
  provider.setButtonLoading(false);
  new DialogAlert().showErrorAlert();
}

/** What an entry screen reads from its provider for the day's list and its export. */
interface DayListSource {
  dataList: readonly BookingRow[];
  allDataList: readonly BookingRow[];
  isLoading: boolean;
  loadMoreData(): Promise<void>;
  getDataAndGeneratePDF(): Promise<string>;
  shareFile(): Promise<void>;
}

interface EntryPageProps {
  title: string;
  testId: string;
  supportTag: string;
  /** The print source of this screen's list (layout "1"). */
  dataSource: '1' | '2' | '3';
  provider: DayListSource;
  /** The screen's init: also run by refresh and when the print screen closes. */
  reinit: () => void;
  printDisabled?: boolean;
  children: ReactNode;
}

/** An entry screen's page: app bar, body, and the support, print and share buttons. */
export function EntryPage({
  title,
  testId,
  supportTag,
  dataSource,
  provider,
  reinit,
  printDisabled,
  children,
}: EntryPageProps) {
  return (
    <AppBarPage
      title={title}
      onBack={() => void Navigator.pop(true)}
      testId={testId}
      overlay={
        <EntryFabs
          supportTag={supportTag}
          hasRows={provider.allDataList.length > 0}
          printDisabled={printDisabled}
          onPrint={() =>
            void NavigationHelper.navigateToBluetoothReceiptPrint2('1', dataSource, reinit)
          }
          onShare={() => provider.shareFile()}
        />
      }
    >
      {children}
    </AppBarPage>
  );
}

interface DayListSectionProps {
  titleKey: string;
  provider: DayListSource;
  reinit: () => void;
  shimmers: number;
  withNameAndMobile?: boolean;
}

/** The list header (refresh, and PDF while there are rows) over the day's list. */
export function DayListSection({
  titleKey,
  provider,
  reinit,
  shimmers,
  withNameAndMobile = false,
}: DayListSectionProps) {
  const hasRows = provider.allDataList.length > 0;
  return (
    <>
      <ListHeader
        titleKey={titleKey}
        onRefresh={reinit}
        onPdf={hasRows ? () => void provider.getDataAndGeneratePDF() : null}
      />
      <DayList
        rows={provider.dataList}
        isLoading={provider.isLoading}
        shimmers={shimmers}
        card={(row) => bookingCard(row, withNameAndMobile)}
        loadMoreData={() => provider.loadMoreData()}
      />
    </>
  );
}

/** What a single-line booking form reads from its provider besides the day's list. */
interface EntryFormSource extends DayListSource {
  nameController: TextEditingController;
  betAmountController: TextEditingController;
  sales: string;
  invoiceTotal: number;
  buttonLoading: boolean;
}

interface EntryFormProps {
  provider: EntryFormSource;
  submit: () => void;
  listTitleKey: string;
  reinit: () => void;
  withNameAndMobile?: boolean;
  /** The form's own fields, between the name and the amount. */
  children: ReactNode;
}

/** A booking form's body: figures, name, the form's own fields, amount, submit, and the day's list. */
export function EntryForm({
  provider,
  submit,
  listTitleKey,
  reinit,
  withNameAndMobile,
  children,
}: EntryFormProps) {
  const { t } = useTranslation();
  return (
    <div className="navro-entry-body">
      <FiguresRow sales={provider.sales} invoiceTotal={provider.invoiceTotal} />
      <CustomTextField
        controller={provider.nameController}
        keyboardType="text"
        labelText={t('enter_name')}
      />
      {children}
      <CustomTextField
        controller={provider.betAmountController}
        keyboardType="number"
        labelText={t('enter_bet_amount')}
      />
      <SubmitButton busy={provider.buttonLoading} onPressed={submit} />
      <DayListSection
        titleKey={listTitleKey}
        provider={provider}
        reinit={reinit}
        shimmers={5}
        withNameAndMobile={withNameAndMobile}
      />
    </div>
  );
}
