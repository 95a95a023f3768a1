/** In-memory data of the stand-in ticket server. Everything resets with `seed()`. */

export interface StoredUser {
  id: number;
  name: string;
  email: string;
  password: string;
  ph_number: string;
  type: 'O' | 'R';
  reseller_id: number | null;
  operator_id: number | null;
  status: number;
  image: string | null;
  printer_name: string | null;
  send_money_pin: string | null;
  identification_number: string | null;
  bank_account_number: string | null;
  bank_name: string | null;
  paypal_id: string | null;
  commission: number;
}

export interface StoredSlot {
  id: number;
  slot_no: string;
  from_time: string;
  to_time: string;
  created_at: string;
  updated_at: string;
  /** 1 every day, 2 one day a week, 3 chosen days; absent means every day. */
  repeat?: number;
  /** The days of a weekly or custom rule ("Monday", ...). */
  repeat_days?: string[];
  /** The reseller whose slot list shows it. */
  reseller_id?: number;
}

export interface StoredBooking {
  id: number;
  reseller_id: number;
  operator_id: number;
  customer_id: number | null;
  name: string | null;
  date: string;
  slot_id: number;
  lottery_no: string;
  bet_amount: number;
  purchase_code: string;
  created_by: number;
  mobile_number: string | null;
  mark_as_paid: number;
  created_at: string;
  updated_at: string;
  created_at_formatted: string;
  /** Bookings saved together share a batch id (the number grid's uniqueNumber). */
  unique_number: string | null;
  future: boolean;
}

/** A reseller's cap on what one operator may book on a number in one slot on one day. */
export interface StoredLimit {
  id: number;
  reseller_id: number;
  operator_id: number;
  /** The number ("07"); null caps every number of the operator. */
  lottery_no: string | null;
  limit_amount: number;
  /** The day the limit was set ("yyyy-MM-dd"). */
  date: string;
  created_at: string;
  updated_at: string;
}

/** An operator's terms: commission in percent of sales, and what a winning unit bet pays. */
export interface StoredCommission {
  id: number;
  reseller_id: number;
  operator_id: number;
  operator_commission: number;
  winning: number;
  date: string;
  created_at: string;
  updated_at: string;
}

/** The winning number of a reseller's slot on a day, for one operator or (operator 0) all. */
export interface StoredWinningNumber {
  id: number;
  reseller_id: number;
  operator_id: number;
  slot_id: number;
  date: string;
  lottery_no: string;
  created_at: string;
  updated_at: string;
}

/** Money an operator handed to the reseller for a slot on a day; 1 once the reseller has it. */
export interface StoredSendMoney {
  id: number;
  /** Who recorded it (the operator, or the reseller on the operator's behalf). */
  user_id: number;
  reseller_id: number;
  operator_id: number;
  slot_id: number;
  date: string;
  amount: number;
  mark_as_paid: number;
  created_at: string;
  updated_at: string;
  created_at_formatted: string;
}

/** The winning calculator's last complete inputs of a user. */
export interface StoredCalculatorInput {
  id: number;
  user_id: number;
  slot_id: string;
  date: string;
  lottery_no: string;
  operator_commission: string;
  winning: string;
  created_at: string;
  updated_at: string;
}

/** A row of the individual play report (a slot on a day, for one operator or all of a reseller's). */
export interface StoredReportRow {
  id: number;
  reseller_id: number;
  /** null: every operator of the reseller. */
  operator_id: number | null;
  slot_id: number;
  date: string;
}

export interface Store {
  users: StoredUser[];
  slots: StoredSlot[];
  bookings: StoredBooking[];
  /** Per-operator bet limits set by the resellers; every booking save obeys them. */
  limits: StoredLimit[];
  commissions: StoredCommission[];
  winningNumbers: StoredWinningNumber[];
  sendMoney: StoredSendMoney[];
  calculatorInputs: StoredCalculatorInput[];
  /** Ids handed out for report rows, so a row's winners can be asked for by id alone. */
  reportRows: StoredReportRow[];
  isShare: boolean;
  /**
   * The business day of same-day bookings ("yyyy-MM-dd"); null means the business zone's date.
   * The reservation list sets it from the client's "startDate", so bookings saved after a list
   * query land on the day the client lists, whatever the server's clock says.
   */
  today: string | null;
  /**
   * The instant the stand-in takes as now (ISO text such as "2024-03-05T14:07:09-06:00"); null
   * means the real clock. It decides the dashboard's current slot and, without `today`, the day.
   */
  clock: string | null;
  nextId: number;
  /** Extra state that feature routes keep for themselves. */
  extra: Record<string, unknown>;
  /** Uploaded profile pictures by file name, served under /public/api/user_images/. */
  userImages: Map<string, { data: Buffer; contentType: string }>;
}

/** A stored user: the demo defaults under the given values. */
export function user(
  partial: Partial<StoredUser> & Pick<StoredUser, 'id' | 'name' | 'email' | 'type'>,
): StoredUser {
  return {
    password: 'demo1234',
    ph_number: '9999000' + partial.id,
    reseller_id: null,
    operator_id: null,
    status: 1,
    image: null,
    printer_name: null,
    send_money_pin: null,
    identification_number: null,
    bank_account_number: null,
    bank_name: null,
    paypal_id: null,
    commission: 10,
    ...partial,
  };
}

export const demoUsers = () => [
  user({
    id: 3,
    name: 'Reseller Demo',
    email: 'reseller@navro.test',
    type: 'R',
    printer_name: 'Thermal',
  }),
  user({
    id: 12,
    name: 'Ana',
    email: 'ana@navro.test',
    type: 'O',
    reseller_id: 3,
    operator_id: 12,
    printer_name: 'Thermal',
  }),
  user({
    id: 13,
    name: 'Beto',
    email: 'beto@navro.test',
    type: 'O',
    reseller_id: 3,
    operator_id: 13,
    printer_name: 'Nyx',
  }),
  user({
    id: 14,
    name: 'Caro',
    email: 'caro@navro.test',
    type: 'O',
    reseller_id: 3,
    operator_id: 14,
    printer_name: 'PosThermal',
  }),
];

const stamp = '2024-01-01T00:00:00.000000Z';

/**
 * The demo reseller's six daily slots, numbered 1 to 6, with the ids `firstId` on. Tests that must
 * tell a slot's id from its number patch the store with `demoSlots(11)` (ids 11 to 16).
 */
export const demoSlots = (firstId = 1): StoredSlot[] =>
  [
    ['08:00:00', '09:59:59'],
    ['10:00:00', '11:59:59'],
    ['12:00:00', '13:59:59'],
    ['14:00:00', '15:59:59'],
    ['16:00:00', '17:59:59'],
    ['18:00:00', '20:59:59'],
  ].map(([from, to], i) => ({
    id: firstId + i,
    slot_no: String(i + 1),
    from_time: from,
    to_time: to,
    created_at: stamp,
    updated_at: stamp,
    repeat: 1,
    repeat_days: [],
    reseller_id: 3,
  }));

/** The demo reseller's terms and limits: 10 % commission, 80 times the bet, 50 on number 99. */
function demoTerms(): Pick<Store, 'commissions' | 'limits'> {
  const operators = demoUsers().filter((u) => u.type === 'O');
  return {
    commissions: operators.map((u, i) => ({
      id: 1 + i,
      reseller_id: 3,
      operator_id: u.id,
      operator_commission: 10,
      winning: 80,
      date: '2024-01-01',
      created_at: stamp,
      updated_at: stamp,
    })),
    limits: operators.map((u, i) => ({
      id: 1 + i,
      reseller_id: 3,
      operator_id: u.id,
      lottery_no: '99',
      limit_amount: 50,
      date: '2024-01-01',
      created_at: stamp,
      updated_at: stamp,
    })),
  };
}

export function createStore(): Store {
  return {
    users: demoUsers(),
    slots: demoSlots(),
    bookings: [],
    ...demoTerms(),
    winningNumbers: [],
    sendMoney: [],
    calculatorInputs: [],
    reportRows: [],
    isShare: true,
    today: null,
    clock: null,
    nextId: 1000,
    extra: {},
    userImages: new Map(),
  };
}

export function findUser(store: Store, id: unknown): StoredUser | undefined {
  const n = typeof id === 'number' ? id : typeof id === 'string' ? Number.parseInt(id, 10) : NaN;
  return store.users.find((u) => u.id === n);
}

/** The public form of a user: credentials never leave the server except where a test asks. */
export function publicUser(u: StoredUser): Record<string, unknown> {
  return {
    id: u.id,
    name: u.name,
    email: u.email,
    ph_number: u.ph_number,
    type: u.type,
    reseller_id: u.reseller_id,
    operator_id: u.operator_id,
    status: u.status,
    image: u.image,
    printer_name: u.printer_name,
    identification_number: u.identification_number,
    bank_account_number: u.bank_account_number,
    bank_name: u.bank_name,
    paypal_id: u.paypal_id,
  };
}

/** Formats of booking dates: "2024-03-05" and "5 Mar 2024 02:07:09 PM", in the business zone. */
export const businessZone = 'America/Tegucigalpa';

function zonedParts(at: Date): Record<string, string> {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: businessZone,
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hour12: true,
  }).formatToParts(at);
  const out: Record<string, string> = {};
  for (const part of parts) out[part.type] = part.value;
  const numeric = new Intl.DateTimeFormat('en-CA', {
    timeZone: businessZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  });
  out.iso = numeric.format(at);
  return out;
}

/** Today's date in the business zone as "yyyy-MM-dd". */
export function businessDate(at: Date = new Date()): string {
  return zonedParts(at).iso ?? '';
}

/** "d MMM y hh:mm:ss a" in the business zone; `day` ("yyyy-MM-dd") replaces the date part. */
export function formattedStamp(at: Date = new Date(), day?: string): string {
  const p = zonedParts(at);
  const hour = (p.hour ?? '12').padStart(2, '0');
  const [year, month, date] = day ? day.split('-').map(Number) : [];
  const dayPart =
    year && month && date
      ? `${date} ${new Date(Date.UTC(year, month - 1, 1)).toLocaleString('en-US', { month: 'short', timeZone: 'UTC' })} ${year}`
      : `${p.day} ${p.month} ${p.year}`;
  return `${dayPart} ${hour}:${p.minute}:${p.second} ${p.dayPeriod}`;
}

/** The stand-in's now: the clock a test set, else the real one. */
export function storeNow(store: Store): Date {
  const set = store.clock === null ? Number.NaN : Date.parse(store.clock);
  return Number.isNaN(set) ? new Date() : new Date(set);
}

/** The business day the store books same-day bookings on. */
export function storeDay(store: Store, at: Date = storeNow(store)): string {
  return store.today ?? businessDate(at);
}

const codeAlphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A ticket's purchase code: ten letters and digits. */
export function purchaseCode(): string {
  let code = '';
  for (let i = 0; i < 10; i++)
    code += codeAlphabet[Math.floor(Math.random() * codeAlphabet.length)];
  return code;
}

/** What an operator has booked on a number in a slot on a day. */
export function bookedOn(
  store: Store,
  operatorId: number,
  lotteryNo: string,
  slotId: number,
  date: string,
): number {
  let total = 0;
  for (const b of store.bookings) {
    if (
      b.operator_id === operatorId &&
      b.lottery_no === lotteryNo &&
      b.slot_id === slotId &&
      b.date === date
    )
      total += b.bet_amount;
  }
  return total;
}

/** The limit on an operator's number: the one set for that number, else the operator's "All" one. */
export function limitOn(store: Store, operatorId: number, lotteryNo: string): number | undefined {
  const own = store.limits.filter((l) => l.operator_id === operatorId);
  return (
    own.find((l) => l.lottery_no === lotteryNo)?.limit_amount ??
    own.find((l) => l.lottery_no === null)?.limit_amount
  );
}

/** How much more the operator may book on the number ("Infinity" when it has no limit). */
export function roomLeft(
  store: Store,
  operatorId: number,
  lotteryNo: string,
  slotId: number,
  date: string,
): number {
  const limit = limitOn(store, operatorId, lotteryNo);
  return limit === undefined
    ? Number.POSITIVE_INFINITY
    : limit - bookedOn(store, operatorId, lotteryNo, slotId, date);
}

export interface NewBooking {
  operator: StoredUser;
  createdBy: StoredUser;
  slotId: number;
  lotteryNo: string;
  amount: number;
  name?: string | null;
  mobileNumber?: string | null;
  uniqueNumber?: string | null;
  date?: string;
  future?: boolean;
}

/** Stores one booking in its slot, stamped now. */
export function addBooking(store: Store, input: NewBooking): StoredBooking {
  const now = storeNow(store);
  const booking: StoredBooking = {
    id: store.nextId++,
    reseller_id: input.operator.reseller_id ?? input.operator.id,
    operator_id: input.operator.id,
    customer_id: null,
    name: input.name ?? null,
    date: input.date ?? storeDay(store, now),
    slot_id: input.slotId,
    lottery_no: input.lotteryNo,
    bet_amount: input.amount,
    purchase_code: purchaseCode(),
    created_by: input.createdBy.id,
    mobile_number: input.mobileNumber ?? null,
    mark_as_paid: 0,
    created_at: now.toISOString(),
    updated_at: now.toISOString(),
    // The booking is made today (the client's day when it has named one), whatever day it is for.
    created_at_formatted: formattedStamp(now, store.today ?? undefined),
    unique_number: input.uniqueNumber ?? null,
    future: input.future ?? false,
  };
  store.bookings.push(booking);
  return booking;
}

/** A user as list replies carry it (no credentials; status as text). */
export function listUser(u: StoredUser): Record<string, unknown> {
  return {
    id: u.id,
    name: u.name,
    email: u.email,
    ph_number: u.ph_number,
    type: u.type,
    reseller_id: u.reseller_id,
    operator_id: u.operator_id,
    status: String(u.status),
    email_verified: null,
    image: u.image,
    created_at: stamp,
    updated_at: stamp,
  };
}

/** A draw slot as replies carry it (its number as an integer). */
export function slotRecord(s: StoredSlot): Record<string, unknown> {
  return {
    id: s.id,
    slot_no: Number.parseInt(s.slot_no, 10),
    from_time: s.from_time,
    to_time: s.to_time,
    created_at: s.created_at,
    updated_at: s.updated_at,
  };
}

/** A booking as list replies carry it. */
export function bookingRow(store: Store, b: StoredBooking): Record<string, unknown> {
  const creator = findUser(store, b.created_by);
  return {
    id: b.id,
    reseller_id: b.reseller_id,
    operator_id: b.operator_id,
    customer_id: b.customer_id,
    name: b.name,
    date: b.date,
    slot_id: b.slot_id,
    lottery_no: b.lottery_no,
    bet_amount: b.bet_amount,
    purchase_code: b.purchase_code,
    created_by: b.created_by,
    mobile_number: b.mobile_number,
    mark_as_paid: String(b.mark_as_paid),
    created_at: b.created_at,
    updated_at: b.updated_at,
    created_at_formatted: b.created_at_formatted,
    created_by_user: creator ? listUser(creator) : null,
  };
}

/** The operators of a reseller (all operators when the id names no reseller). */
export function operatorsOf(store: Store, resellerId: unknown): StoredUser[] {
  const reseller = findUser(store, resellerId);
  const operators = store.users.filter((u) => u.type === 'O');
  return reseller?.type === 'R'
    ? operators.filter((u) => u.reseller_id === reseller.id)
    : operators;
}

/** A list reply's rows: all of them under "all_data", and the page asked for under `pageKey`. */
export function pagedRows(
  rows: unknown[],
  pageKey: string,
  page: number,
  path: string,
  perPage = 10,
): Record<string, unknown> {
  return { all_data: rows, [pageKey]: pageBlock(rows, page, perPage, path) };
}

/** Removes the row with the id from a list; false when there is none. */
export function removeById(rows: Array<{ id: number }>, id: number): boolean {
  const index = rows.findIndex((r) => r.id === id);
  if (index >= 0) rows.splice(index, 1);
  return index >= 0;
}

/** A page block over `rows` ("per_page" rows a page). */
export function pageBlock(
  rows: unknown[],
  page: number,
  perPage: number,
  path: string,
): Record<string, unknown> {
  const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
  const current = Math.min(Math.max(1, page), lastPage);
  const start = (current - 1) * perPage;
  const data = rows.slice(start, start + perPage);
  const url = (p: number) => `${path}?page=${p}`;
  return {
    current_page: current,
    data,
    first_page_url: url(1),
    from: data.length ? start + 1 : null,
    last_page: lastPage,
    last_page_url: url(lastPage),
    links: Array.from({ length: lastPage }, (_, i) => ({
      url: url(i + 1),
      label: String(i + 1),
      active: i + 1 === current,
    })),
    next_page_url: current < lastPage ? url(current + 1) : null,
    path,
    per_page: perPage,
    prev_page_url: current > 1 ? url(current - 1) : null,
    to: data.length ? start + data.length : null,
    total: rows.length,
  };
}
