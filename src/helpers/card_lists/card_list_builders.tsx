/*
 * Turns ready-made texts into list cards for bookings, reports, operators, limits, winners, sent
 * money and draw slots. A builder writes its lines in display order as pairs of a translation key
 * and a value; optional lines become null through given or unlessEmpty, and lines removes those
 * before CardListLines draws the rest. The builders call no hooks, so they can be used in loops
 * and conditions; the pieces here that need t are components of their own. Values are not
 * formatted here, apart from a few fixed additions such as the percent sign.
 */
import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ThemeText } from '../theme';
import { CardListFrame, CardListLines, CustomCardList } from './custom_card_list';

/** [key, value] pairs; null entries are lines left out. */
type Line = readonly [key: string, value: string] | null;

/**
 * Because nulls are dropped here, a builder can write an optional line at its place in the list
 * and the order of the others stays the same.
 */
function lines(entries: readonly Line[]): ReactNode {
  return <CardListLines entries={entries.filter((entry) => entry !== null)} />;
}

/** A line only when its value was given at all (an empty text still shows). */
function given(key: string, value: string | undefined): Line {
  return value === undefined ? null : [key, value];
}

/** A line only when its value is not the empty text. */
function unlessEmpty(key: string, value: string): Line {
  return value === '' ? null : [key, value];
}

/**
 * The optional fields are those whose line can be missing, and leaving one undefined is what
 * removes it. bookingCard fills the values through textOf, so a null in the row arrives as the
 * text "null" and is shown.
 */
export interface BookingCardValues {
  name?: string;
  mobileNumber?: string;
  purchaseCode: string;
  amount: string;
  number: string;
  createdDateTime?: string;
  bookingDate?: string;
  enteredBy: string;
}

/** The booking card of every booking form and list. */
export function buildCardList(v: BookingCardValues): ReactElement {
  return (
    <CardListFrame>
      {lines([
        given('name', v.name),
        given('mobile_number', v.mobileNumber),
        ['purchase_code', v.purchaseCode],
        ['amount', v.amount],
        ['number', v.number],
        given('created_date_time', v.createdDateTime),
        given('booking_date', v.bookingDate),
        ['entered_by', v.enteredBy],
      ])}
    </CardListFrame>
  );
}

/** A pending entry of the number-grid basket. */
export function buildCardList2(v: { bidding: string; price: string }): ReactElement {
  return (
    <CardListFrame gap={0}>
      {lines([
        ['price', v.price],
        ['bidding', v.bidding],
      ])}
    </CardListFrame>
  );
}

/**
 * A component and not a plain expression, because t comes from a hook and buildCardList3 is an
 * ordinary function.
 */
function ViewMore() {
  const { t } = useTranslation();
  return (
    <div style={{ ...ThemeText.cardListDesign, textAlign: 'right' }} data-testid="view-more">
      {t('view') + ' >>'}
    </div>
  );
}

export interface CardList3Values {
  commission: string;
  lossOrGain: string;
  sales: string;
  winningAmount: string;
  /**
   * The calculator result gives none of the optional values and so gets four lines: sales,
   * commission, winning amount and result.
   */
  bookingNumber?: string;
  noOfWinners?: string;
  sendMoneyTotal?: string;
  /**
   * Only whether it is given matters here: '9' adds the "view >>" piece, but the id itself is not
   * drawn. An empty text would add it too.
   */
  viewMoreID?: string;
}

/** Winning calculator and individual play report rows. */
export function buildCardList3(v: CardList3Values): ReactElement {
  return (
    <CardListFrame>
      {lines([
        given('booking_number', v.bookingNumber),
        given('number_of_winners', v.noOfWinners),
        ['sales', v.sales],
        ['commission', v.commission],
        ['winning_amount', v.winningAmount],
        ['lost_or_gain', v.lossOrGain],
        given('send_money_total', v.sendMoneyTotal),
      ])}
      {v.viewMoreID !== undefined && <ViewMore />}
    </CardListFrame>
  );
}

export interface CardList4Values {
  bookingDate: string;
  commission: string;
  lossOrGain: string;
  slotNumber: string;
  totalSales: string;
  winningAmount: string;
  winningNumber: string;
}

/** Weekly report rows. */
export function buildCardList4(v: CardList4Values): ReactElement {
  // The last line uses the key 'loss_or_gain', while buildCardList3 uses 'lost_or_gain'. They are
  // separate entries of the tables, so changing the wording of one leaves the other as it was.
  return (
    <CardListFrame>
      {lines([
        ['winning_number', v.winningNumber],
        ['slot_number', v.slotNumber],
        ['booking_date', v.bookingDate],
        ['total_sales', v.totalSales],
        ['commission', v.commission],
        ['winning_amount', v.winningAmount],
        ['loss_or_gain', v.lossOrGain],
      ])}
    </CardListFrame>
  );
}

export interface UserCardValues {
  email: string;
  mobileNumber: string;
  typeOfUser: string;
  userName: string;
}

/**
 * Shared by the active and the disabled card, so a line added here appears on both and their
 * contents stay equal, which the tests check.
 */
function userLines(v: UserCardValues): ReactNode {
  return lines([
    ['type_of_user', v.typeOfUser],
    ['user_name', v.userName],
    ['email', v.email],
    ['mobile_number', v.mobileNumber],
  ]);
}

/** An active operator. */
export function buildCardList5(v: UserCardValues): ReactElement {
  return <CardListFrame shadowOpacity={0.5}>{userLines(v)}</CardListFrame>;
}

/** A disabled operator: the same card filled grey. */
export function buildCardListDisableUser(v: UserCardValues): ReactElement {
  return (
    <CardListFrame shadowOpacity={0.5} background="#9E9E9E">
      {userLines(v)}
    </CardListFrame>
  );
}

export interface CardList6Values {
  date: string;
  /**
   * The bare number without a sign: buildCardList6 appends "%", so '5' is shown as "5%".
   */
  operatorCommission: string;
  operatorName: string;
  /**
   * Shown under the key 'turn_off', not under one of the winning-amount keys.
   */
  winning: string;
}

/** A commission row. */
export function buildCardList6(v: CardList6Values): ReactElement {
  return (
    <CardListFrame shadowOpacity={0.5}>
      {lines([
        ['operator_name', v.operatorName],
        ['operator_commission', v.operatorCommission + '%'],
        ['turn_off', v.winning],
        ['date', v.date],
      ])}
    </CardListFrame>
  );
}

/**
 * Serves two kinds of row. A winning number gives playReport and leaves out the operator and
 * limit; a limit gives operatorName and limitAmount and leaves out playReport.
 */
export interface CardList7Values {
  bookingNumber: string;
  date: string;
  enteredBy: string;
  playReport?: string;
  operatorName?: string;
  limitAmount?: string;
}

/** Winning numbers and per-number limits. */
export function buildCardList7(v: CardList7Values): ReactElement {
  return (
    <CardListFrame shadowOpacity={0.5}>
      {lines([
        given('play_report', v.playReport),
        given('operator_name', v.operatorName),
        ['booking_number', v.bookingNumber],
        given('limit_amount', v.limitAmount),
        ['entered_by', v.enteredBy],
        ['date', v.date],
      ])}
    </CardListFrame>
  );
}

export interface CardList11Values {
  amount: string;
  bookingDate: string;
  bookingNumber: string;
  createdDateTime: string;
  /**
   * 'Y' shows a "Yes" line and 'N' shows the button. Another text, such as '1', shows neither, and
   * the comparison is case-sensitive.
   */
  markAsPaid: string;
  operatorName: string;
  purchaseCode: string;
  /** The ready-made mark-as-paid action, shown while the row is unpaid ("N"). */
  button: ReactNode;
}

/** A winner of a report row. */
export function buildCardList11(v: CardList11Values): ReactElement {
  return (
    <CardListFrame>
      {lines([
        ['purchase_code', v.purchaseCode],
        ['amount', v.amount],
        ['booking_number', v.bookingNumber],
        ['created_date_time', v.createdDateTime],
        ['booking_date', v.bookingDate],
        unlessEmpty('operator_name', v.operatorName),
      ])}
      <div style={{ height: 10 }} />
      {v.markAsPaid === 'Y' && <CustomCardList label="mark_as_paid" value="Yes" />}
      {v.markAsPaid === 'N' && v.button}
    </CardListFrame>
  );
}

export interface CardList12Values {
  betPrice: string;
  bookingNumber: string;
  maximumRiskAmount: string;
}

/** An analysed booking number. */
export function buildCardList12(v: CardList12Values): ReactElement {
  return (
    <CardListFrame>
      {lines([
        ['booking_number', v.bookingNumber],
        ['bet_price_amount', v.betPrice],
        ['maximum_risk_amount', v.maximumRiskAmount],
      ])}
    </CardListFrame>
  );
}

export interface CardList13Values {
  commission: string;
  lossOrGain: string;
  operatorName: string;
  totalSales: string;
  winningAmount: string;
}

/** An operator report row. */
export function buildCardList13(v: CardList13Values): ReactElement {
  return (
    <CardListFrame>
      {lines([
        ['operator_name', v.operatorName],
        ['total_sales', v.totalSales],
        ['commission', v.commission],
        ['winning_amount', v.winningAmount],
        ['loss_or_gain', v.lossOrGain],
      ])}
    </CardListFrame>
  );
}

export interface CardList14Values {
  amount: string;
  bookingDate: string;
  bookingNumber: string;
  createdDateTime: string;
  operatorName: string;
  purchaseCode: string;
}

/** A winner, or an operator behind an analysed number (only amount and operator). */
export function buildCardList14(v: CardList14Values): ReactElement {
  // The fields are required strings, so the caller passes '' for what it does not have. With
  // amount '5', operator 'Ana' and the rest empty, two lines remain. The amount has no such check
  // and shows even when empty.
  return (
    <CardListFrame>
      {lines([
        unlessEmpty('purchase_code', v.purchaseCode),
        ['amount', v.amount],
        unlessEmpty('booking_number', v.bookingNumber),
        unlessEmpty('created_date_time', v.createdDateTime),
        unlessEmpty('booking_date', v.bookingDate),
        unlessEmpty('operator_name', v.operatorName),
      ])}
    </CardListFrame>
  );
}

export interface CardList15Values {
  amount: string;
  date: string;
  /**
   * '0' means the row is open; any other text counts as settled. This differs from the 'Y' and 'N'
   * of buildCardList11.
   */
  markAsPaid: string;
  operatorName: string;
  slot: string;
  /** "paid" for the signed-in user's own rows, "received" otherwise. */
  statusKey: string;
  /**
   * 'R' adds the operator's name; other values leave that line out. It is independent of
   * isReseller, which decides between the button and the "No" line.
   */
  type: string;
  isReseller: boolean;
  /** The ready-made mark-as-received action, shown to a reseller while the row is open ("0"). */
  button: ReactNode;
}

/** Money sent to the reseller. */
export function buildCardList15(v: CardList15Values): ReactElement {
  // A settled row shows the status key with "Yes" for everybody. An open row shows a reseller the
  // button and no status line, and shows others the status key with "No". So '0' with statusKey
  // 'paid' and no reseller gives "paid: No". The slot is joined without a blank: '2' becomes
  // "Slot2".
  const open = v.markAsPaid === '0';
  return (
    <CardListFrame>
      {lines([
        ['date', v.date],
        v.type === 'R' ? ['operator_name', v.operatorName] : null,
        ['slot', 'Slot' + v.slot],
        ['amount', v.amount],
        !open ? [v.statusKey, 'Yes'] : v.isReseller ? null : [v.statusKey, 'No'],
      ])}
      {open && v.isReseller && v.button}
    </CardListFrame>
  );
}

/** A repeat-day record of a draw slot's rule; only `days` is read. */
export interface RepeatDay {
  /**
   * A record without a day still takes up a line, with an empty value.
   */
  days?: string | null;
}

/** The repeat-days block: a heading and one line per entry. */
export function buildWeekdaysExpansion(
  repeatDays: readonly RepeatDay[] | null | undefined,
): ReactElement {
  // Creates the element and does not call the component as a function, so its hook runs in a
  // component of its own. buildCardList16 can therefore leave the block out without changing the
  // order of hooks in the screen that shows the card.
  return <WeekdaysExpansion repeatDays={repeatDays} />;
}

function WeekdaysExpansion({
  repeatDays,
}: {
  /**
   * Null, undefined and an empty list all give the heading alone.
   */
  repeatDays: readonly RepeatDay[] | null | undefined;
}) {
  const { t } = useTranslation();
  // The days go through CardListLines with an empty key, so they appear as values without a label
  // under the heading.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 3,
        paddingTop: 3,
      }}
      data-testid="repeat-days"
    >
      <div style={ThemeText.cardListDesign}>{t('repeat_days') + ' :'}</div>
      <div style={{ height: 3 }} />
      <CardListLines entries={(repeatDays ?? []).map((day) => ['', day.days ?? ''] as const)} />
    </div>
  );
}

export interface CardList16Values {
  createdDateTime: string;
  fromTime: string;
  /**
   * Compared with 'Daily' exactly; any other text, 'Weekly' and 'Custom' among them, shows the
   * repeat-days block.
   */
  repeat: string;
  slotNumber: string;
  toTime: string;
  /**
   * Ignored for a daily slot, even when it has entries.
   */
  repeatDays: readonly RepeatDay[] | null | undefined;
}

/** A draw slot with its repeat rule. */
export function buildCardList16(v: CardList16Values): ReactElement {
  // The creation time is drawn by itself and not within lines, because the repeat-days block has
  // to come between it and the repeat rule.
  return (
    <CardListFrame>
      {lines([
        ['slot_number', v.slotNumber],
        ['from_time', v.fromTime],
        ['to_time', v.toTime],
        ['repeat', v.repeat],
      ])}
      {v.repeat !== 'Daily' && buildWeekdaysExpansion(v.repeatDays)}
      <CustomCardList label="created_date_time" value={v.createdDateTime} />
      <div style={{ height: 3 }} />
    </CardListFrame>
  );
}
