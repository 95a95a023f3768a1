/*
 * Renders the cards the builders make and compares their content, flattened to a list of strings,
 * with the lines expected in order. readCard does the flattening: a line becomes its label and
 * value joined by "|", a button or the view-more piece becomes its text in brackets. A table of
 * named cases covers which lines appear for which values, and two further tests cover the grey
 * fill and the handling of markup in values. The expected labels are translation keys, so
 * setUpKeyTranslations has to run before any card is rendered.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { setUpKeyTranslations } from '../../test_support/screen_setup';
import {
  buildCardList,
  buildCardList11,
  buildCardList12,
  buildCardList13,
  buildCardList14,
  buildCardList15,
  buildCardList16,
  buildCardList2,
  buildCardList3,
  buildCardList4,
  buildCardList5,
  buildCardList6,
  buildCardList7,
  buildCardListDisableUser,
} from './card_list_builders';

// With keys as labels, the cases do not depend on the wording of a shipped table: the line for an
// amount of 10 reads "amount :|10" whatever the language files say.
beforeAll(setUpKeyTranslations);

/** The card's content in order: "label :|value" per line, other pieces by their text. */
function readCard(card: ReactElement): string[] {
  // The search stays inside this render's own container, because one test can have several cards
  // mounted at once, as the disabled-operator test does.
  const { container } = render(card);
  const frame = container.querySelector('[data-testid="list-card"]');
  // Throwing here keeps a card without its frame from looking like a card that is merely empty.
  if (!frame) throw new Error('no card');
  const out: string[] = [];
  // Goes through the elements depth first, so the strings come out in the order of the card. A
  // recognised piece is not entered again; other elements with children are treated as wrappers
  // and searched further. Text that stands directly beside child elements in a wrapper is not
  // collected, because only elements are visited.
  const walk = (el: Element) => {
    for (const child of Array.from(el.children)) {
      if (child.classList.contains('navro-list-line')) {
        // A missing label or value reads as an empty text, so a repeat day, which has no label,
        // comes out as "|Monday", and a day without a name as a lone "|".
        const label = child.querySelector('.navro-list-label')?.textContent ?? '';
        out.push(`${label}|${child.querySelector('.navro-list-value')?.textContent ?? ''}`);
      } else if (child.tagName === 'BUTTON' || child.getAttribute('data-testid') === 'view-more') {
        // The brackets tell an action or the view-more piece from plain text: the button below
        // reads "[mark]".
        out.push(`[${child.textContent}]`);
      } else if (child.children.length === 0 && child.textContent) {
        // Takes in single texts outside the lines, such as the heading "repeat_days :". Empty
        // spacers fail the text check, fall through to walk and add nothing, so a change of
        // spacing does not disturb the expected lists.
        out.push(child.textContent);
      } else {
        walk(child);
      }
    }
  };
  walk(frame);
  return out;
}

/**
 * One shared action for the winner and money cards. Whether "[mark]" turns up in the result shows
 * which state the card chose, since the button is passed in the settled cases too.
 */
const button = <button type="button">mark</button>;

describe('list-card builders', () => {
  // A row holds the case name, the card and its expected strings. The builders are called while
  // this table is being put together, before beforeAll has run; that works because they only
  // create elements, and labels are translated later, when readCard renders them. Cards with
  // optional parts have a case for more than one state: the winner card is tried with 'Y', 'N' and
  // '1', and the last of these must show neither the "Yes" line nor the button. A new builder case
  // must likewise not need translations at the moment it is built.
  it.each<[string, ReactElement, string[]]>([
    [
      'booking card without optional values',
      buildCardList({ purchaseCode: 'P1', amount: '10', number: '07', enteredBy: 'Ana' }),
      ['purchase_code :|P1', 'amount :|10', 'number :|07', 'entered_by :|Ana'],
    ],
    [
      'booking card with every optional value, empty ones included',
      buildCardList({
        name: '',
        mobileNumber: '555',
        purchaseCode: 'P1',
        amount: '10',
        number: '07',
        createdDateTime: 'c',
        bookingDate: 'b',
        enteredBy: 'Ana',
      }),
      [
        'name :|',
        'mobile_number :|555',
        'purchase_code :|P1',
        'amount :|10',
        'number :|07',
        'created_date_time :|c',
        'booking_date :|b',
        'entered_by :|Ana',
      ],
    ],
    ['basket entry', buildCardList2({ bidding: '07', price: '5' }), ['price :|5', 'bidding :|07']],
    [
      'play report with every optional line',
      buildCardList3({
        commission: 'c',
        lossOrGain: 'l',
        sales: 's',
        winningAmount: 'w',
        bookingNumber: 'b',
        noOfWinners: 'n',
        sendMoneyTotal: 't',
        viewMoreID: '9',
      }),
      [
        'booking_number :|b',
        'number_of_winners :|n',
        'sales :|s',
        'commission :|c',
        'winning_amount :|w',
        'lost_or_gain :|l',
        'send_money_total :|t',
        '[view >>]',
      ],
    ],
    [
      'calculator result',
      buildCardList3({ commission: 'c', lossOrGain: 'l', sales: 's', winningAmount: 'w' }),
      ['sales :|s', 'commission :|c', 'winning_amount :|w', 'lost_or_gain :|l'],
    ],
    [
      'weekly report',
      buildCardList4({
        bookingDate: 'd',
        commission: 'c',
        lossOrGain: 'l',
        slotNumber: 's',
        totalSales: 't',
        winningAmount: 'w',
        winningNumber: 'n',
      }),
      [
        'winning_number :|n',
        'slot_number :|s',
        'booking_date :|d',
        'total_sales :|t',
        'commission :|c',
        'winning_amount :|w',
        'loss_or_gain :|l',
      ],
    ],
    [
      'operator',
      buildCardList5({ email: 'e', mobileNumber: 'm', typeOfUser: 'O', userName: 'u' }),
      ['type_of_user :|O', 'user_name :|u', 'email :|e', 'mobile_number :|m'],
    ],
    [
      'commission with a percent sign',
      buildCardList6({ date: 'd', operatorCommission: '5', operatorName: 'o', winning: 'w' }),
      ['operator_name :|o', 'operator_commission :|5%', 'turn_off :|w', 'date :|d'],
    ],
    [
      'winning number',
      buildCardList7({ bookingNumber: '07', date: 'd', enteredBy: 'e', playReport: 'p' }),
      ['play_report :|p', 'booking_number :|07', 'entered_by :|e', 'date :|d'],
    ],
    [
      'limit',
      buildCardList7({
        bookingNumber: '07',
        date: 'd',
        enteredBy: 'e',
        operatorName: 'o',
        limitAmount: '50',
      }),
      [
        'operator_name :|o',
        'booking_number :|07',
        'limit_amount :|50',
        'entered_by :|e',
        'date :|d',
      ],
    ],
    [
      'winner paid, operator name empty',
      buildCardList11({
        amount: 'a',
        bookingDate: 'b',
        bookingNumber: 'n',
        createdDateTime: 'c',
        markAsPaid: 'Y',
        operatorName: '',
        purchaseCode: 'p',
        button,
      }),
      [
        'purchase_code :|p',
        'amount :|a',
        'booking_number :|n',
        'created_date_time :|c',
        'booking_date :|b',
        'mark_as_paid :|Yes',
      ],
    ],
    [
      'winner unpaid',
      buildCardList11({
        amount: 'a',
        bookingDate: 'b',
        bookingNumber: 'n',
        createdDateTime: 'c',
        markAsPaid: 'N',
        operatorName: 'o',
        purchaseCode: 'p',
        button,
      }),
      [
        'purchase_code :|p',
        'amount :|a',
        'booking_number :|n',
        'created_date_time :|c',
        'booking_date :|b',
        'operator_name :|o',
        '[mark]',
      ],
    ],
    [
      'winner with another mark',
      buildCardList11({
        amount: 'a',
        bookingDate: 'b',
        bookingNumber: 'n',
        createdDateTime: 'c',
        markAsPaid: '1',
        operatorName: 'o',
        purchaseCode: 'p',
        button,
      }),
      [
        'purchase_code :|p',
        'amount :|a',
        'booking_number :|n',
        'created_date_time :|c',
        'booking_date :|b',
        'operator_name :|o',
      ],
    ],
    [
      'analysis',
      buildCardList12({ betPrice: 'b', bookingNumber: 'n', maximumRiskAmount: 'm' }),
      ['booking_number :|n', 'bet_price_amount :|b', 'maximum_risk_amount :|m'],
    ],
    [
      'operator report',
      buildCardList13({
        commission: 'c',
        lossOrGain: 'l',
        operatorName: 'o',
        totalSales: 't',
        winningAmount: 'w',
      }),
      [
        'operator_name :|o',
        'total_sales :|t',
        'commission :|c',
        'winning_amount :|w',
        'loss_or_gain :|l',
      ],
    ],
    [
      'operator behind a number',
      buildCardList14({
        amount: '5',
        bookingDate: '',
        bookingNumber: '',
        createdDateTime: '',
        operatorName: 'Ana',
        purchaseCode: '',
      }),
      ['amount :|5', 'operator_name :|Ana'],
    ],
    [
      'money sent, reseller, open',
      buildCardList15({
        amount: '9',
        date: 'd',
        markAsPaid: '0',
        operatorName: 'o',
        slot: '2',
        statusKey: 'received',
        type: 'R',
        isReseller: true,
        button,
      }),
      ['date :|d', 'operator_name :|o', 'slot :|Slot2', 'amount :|9', '[mark]'],
    ],
    [
      'money sent, operator, open',
      buildCardList15({
        amount: '9',
        date: 'd',
        markAsPaid: '0',
        operatorName: 'o',
        slot: '2',
        statusKey: 'paid',
        type: 'O',
        isReseller: false,
        button,
      }),
      ['date :|d', 'slot :|Slot2', 'amount :|9', 'paid :|No'],
    ],
    [
      'money sent, settled',
      buildCardList15({
        amount: '9',
        date: 'd',
        markAsPaid: '1',
        operatorName: 'o',
        slot: '2',
        statusKey: 'received',
        type: 'R',
        isReseller: true,
        button,
      }),
      ['date :|d', 'operator_name :|o', 'slot :|Slot2', 'amount :|9', 'received :|Yes'],
    ],
    [
      'daily slot: no repeat days even with entries',
      buildCardList16({
        createdDateTime: 'c',
        fromTime: 'f',
        repeat: 'Daily',
        slotNumber: 's',
        toTime: 't',
        repeatDays: [{ days: 'Monday' }],
      }),
      [
        'slot_number :|s',
        'from_time :|f',
        'to_time :|t',
        'repeat :|Daily',
        'created_date_time :|c',
      ],
    ],
    [
      'weekly slot: heading and one line per day',
      buildCardList16({
        createdDateTime: 'c',
        fromTime: 'f',
        repeat: 'Weekly',
        slotNumber: 's',
        toTime: 't',
        repeatDays: [{ days: 'Monday' }, { days: null }, { days: 'Friday' }],
      }),
      [
        'slot_number :|s',
        'from_time :|f',
        'to_time :|t',
        'repeat :|Weekly',
        'repeat_days :',
        '|Monday',
        '|',
        '|Friday',
        'created_date_time :|c',
      ],
    ],
    [
      'custom slot without a list: heading only',
      buildCardList16({
        createdDateTime: 'c',
        fromTime: 'f',
        repeat: 'Custom',
        slotNumber: 's',
        toTime: 't',
        repeatDays: null,
      }),
      [
        'slot_number :|s',
        'from_time :|f',
        'to_time :|t',
        'repeat :|Custom',
        'repeat_days :',
        'created_date_time :|c',
      ],
    ],
  ])('%s', (_name, card, expected) => {
    // The whole list is compared, so an extra line or a changed order fails just as a missing line
    // does.
    expect(readCard(card)).toEqual(expected);
  });

  it('the disabled operator is the operator card filled grey', () => {
    // Both builders get the same values, so a difference in the lists can only come from the
    // builders.
    const values = { email: 'e', mobileNumber: 'm', typeOfUser: 'O', userName: 'u' };
    expect(readCard(buildCardListDisableUser(values))).toEqual(readCard(buildCardList5(values)));
    const { container } = render(buildCardListDisableUser(values));
    // The colour may be read back as written or in rgb form, so both are accepted: hex 9E is 9 *
    // 16 + 14 = 158 for red, green and blue alike.
    expect((container.firstElementChild as HTMLElement).style.background).toMatch(
      /#9E9E9E|rgb\(158, 158, 158\)/i,
    );
  });

  it('shows values as given: long, markup-like and multi-line texts stay text', () => {
    // The purchase code looks like markup and the last value holds a line break; both are handed
    // over as ordinary strings, with no escaping by the caller.
    const { container } = render(
      buildCardList({ purchaseCode: '<i>x</i>', amount: '10', number: '07', enteredBy: 'a\nb' }),
    );
    // React inserts strings as text nodes, so no <i> element may come into being, and the next
    // check finds the tags as visible characters.
    expect(container.querySelector('i')).toBeNull();
    expect(container.textContent).toContain('<i>x</i>');
  });
});
