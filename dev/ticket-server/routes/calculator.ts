/*
 * Works out what a number would cost in a slot on a day, from the user's bookings and a typed
 * commission and winning factor. A complete query is stored as the user's latest input before the
 * reply is built, so this GET changes the store. An incomplete one computes nothing and returns
 * the saved input, or an operator's own terms, to fill the form.
 */
import type { FastifyInstance } from 'fastify';
import { route } from '../api_routes';
import type { ServerContext } from '../context';
import { dayOf } from '../dates';
import { bookingsOf, money, slotOf, termsOf } from '../figures';
import { queryOf } from '../request';
import {
  findUser,
  storeNow,
  type Store,
  type StoredCalculatorInput,
  type StoredUser,
} from '../store';

/**
 * Digits with an optional decimal part: "80" and "2.5" pass, while "-1", "5." and an empty text do
 * not.
 */
const number = /^\d+(\.\d+)?$/;

/** The saved inputs as the reply's "key"; without any, an operator's own terms to start from. */
function keyOf(store: Store, user: StoredUser): Record<string, unknown> | undefined {
  const saved = store.calculatorInputs.find((c) => c.user_id === user.id);
  if (saved) return { ...saved };
  // Other users get no starting terms, and the caller then leaves "key" out.
  if (user.type !== 'O') return undefined;
  const terms = termsOf(store, user.id);
  return {
    id: null,
    user_id: user.id,
    slot_id: null,
    date: null,
    lottery_no: null,
    operator_commission: String(terms.commission),
    winning: String(terms.winning),
    created_at: null,
    updated_at: null,
  };
}

/**
 * Keeps one record per user: a later input overwrites the fields but leaves the id and the
 * creation time as they were.
 */
function remember(
  store: Store,
  input: Omit<StoredCalculatorInput, 'id' | 'created_at' | 'updated_at'>,
) {
  const now = storeNow(store).toISOString();
  const saved = store.calculatorInputs.find((c) => c.user_id === input.user_id);
  if (saved) Object.assign(saved, input, { updated_at: now });
  else
    store.calculatorInputs.push({ id: store.nextId++, ...input, created_at: now, updated_at: now });
}

export function registerCalculatorRoutes(app: FastifyInstance, context: ServerContext): void {
  // What a number would cost in a slot on a day, from the user's bookings of that slot and day.
  app.get(route.getCalculationResult, (request) => {
    const store = context.store;
    const q = queryOf(request);
    const user = findUser(store, q.userID);
    if (!user) return { data: { slot: [] } };
    const slot = slotOf(store, Number.parseInt(q.slot_id ?? '', 10));
    const day = dayOf(q.date);
    const typed = (q.lottery_no ?? '').trim();
    // Stored numbers have two digits, so a typed "7" must become "07" to match.
    const no = typed.length === 1 ? `0${typed}` : typed;
    const [commission, winning] = [q.operator_commission ?? '', q.winning ?? ''].map((v) =>
      v.trim(),
    );
    const complete =
      slot && day && /^\d{2}$/.test(no) && number.test(commission) && number.test(winning);
    if (!complete) {
      const key = keyOf(store, user);
      return { data: { slot: [], ...(key && { key }) } };
    }
    // Has to run before keyOf below, which reads this record back for the reply.
    remember(store, {
      user_id: user.id,
      slot_id: String(slot.id),
      date: day,
      lottery_no: no,
      operator_commission: commission,
      winning,
    });
    const bookings = bookingsOf(store, user).filter((b) => b.slot_id === slot.id && b.date === day);
    const sales = bookings.reduce((sum, b) => sum + b.bet_amount, 0);
    const onNumber = bookings
      .filter((b) => b.lottery_no === no)
      .reduce((sum, b) => sum + b.bet_amount, 0);
    // The commission is a percentage of all sales, the gain a multiple of the bets on the number
    // alone. With sales of 35, 10 of them on the number, a commission of 10 and winning of 80,
    // that is 3.50 and 800, leaving -768.50.
    const commissionAmount = (sales * Number(commission)) / 100;
    const gain = onNumber * Number(winning);
    return {
      data: {
        slot: [
          {
            amount: money(sales),
            winning_bet_amount: money(onNumber),
            get_commision: money(commissionAmount),
          },
        ],
        key: keyOf(store, user),
      },
      winning_data_list: {
        lottery_no: no,
        amount: money(sales),
        commission: money(commissionAmount),
        gain: money(gain),
        remaining_amount: money(sales - commissionAmount - gain),
      },
    };
  });
}
