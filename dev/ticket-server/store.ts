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

export interface Store {
  users: StoredUser[];
  slots: StoredSlot[];
  bookings: StoredBooking[];
  /** Per-number bet limits of a reseller: lottery_no -> maximum total amount. */
  limits: Map<string, number>;
  isShare: boolean;
  nextId: number;
  /** Extra state that feature routes keep for themselves. */
  extra: Record<string, unknown>;
  /** Uploaded profile pictures by file name, served under /public/api/user_images/. */
  userImages: Map<string, { data: Buffer; contentType: string }>;
}

function user(partial: Partial<StoredUser> & Pick<StoredUser, 'id' | 'name' | 'email' | 'type'>): StoredUser {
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
  user({ id: 3, name: 'Reseller Demo', email: 'reseller@navro.test', type: 'R', printer_name: 'Thermal' }),
  user({ id: 12, name: 'Ana', email: 'ana@navro.test', type: 'O', reseller_id: 3, operator_id: 12, printer_name: 'Thermal' }),
  user({ id: 13, name: 'Beto', email: 'beto@navro.test', type: 'O', reseller_id: 3, operator_id: 13, printer_name: 'Nyx' }),
  user({ id: 14, name: 'Caro', email: 'caro@navro.test', type: 'O', reseller_id: 3, operator_id: 14, printer_name: 'PosThermal' }),
];

const stamp = '2024-01-01T00:00:00.000000Z';

export const demoSlots = (): StoredSlot[] =>
  [
    ['08:00:00', '09:59:59'],
    ['10:00:00', '11:59:59'],
    ['12:00:00', '13:59:59'],
    ['14:00:00', '15:59:59'],
    ['16:00:00', '17:59:59'],
    ['18:00:00', '20:59:59'],
  ].map(([from, to], i) => ({
    id: i + 1,
    slot_no: String(i + 1),
    from_time: from as string,
    to_time: to as string,
    created_at: stamp,
    updated_at: stamp,
  }));

export function createStore(): Store {
  return {
    users: demoUsers(),
    slots: demoSlots(),
    bookings: [],
    limits: new Map([['99', 50]]),
    isShare: true,
    nextId: 1000,
    extra: {},
    userImages: new Map(),
  };
}

export function findUser(store: Store, id: unknown): StoredUser | undefined {
  const n = typeof id === 'number' ? id : Number.parseInt(String(id ?? ''), 10);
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
