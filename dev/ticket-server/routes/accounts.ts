/*
 * Registers the routes that list a reseller's operator accounts and add, change, disable and
 * enable them. Writes pass the bearer check first, then read the body, look up the accounts it
 * names and change the stored objects in place. Business refusals are ordinary replies whose
 * "response" is "failed" or "exists". An account's status links the routes: 1 is listed as "A",
 * and anything else as "I".
 */
import type { FastifyInstance } from 'fastify';
import { route } from '../api_routes';
import type { ServerContext } from '../context';
import { operatorsUnder, ownOperator } from '../figures';
import { bodyOf, needsBearer, queryOf, text, type Body, pageOf } from '../request';
import { findUser, listUser, user, type Store, type StoredUser, pagedRows } from '../store';

const listPath = route.getUserList;

/** An account as the accounts list carries it: "A" active, "I" disabled; no credentials. */
function accountRow(u: StoredUser): Record<string, unknown> {
  // The status comes after the spread so that the letter replaces any status listUser carries.
  return { ...listUser(u), status: u.status === 1 ? 'A' : 'I' };
}

/** The operator account a write names, or undefined (other accounts are not changed here). */
function operatorNamed(store: Store, body: Body): StoredUser | undefined {
  const target = findUser(store, text(body.id));
  return target?.type === 'O' ? target : undefined;
}

/** The four account texts (all but the password trimmed), or null when one is missing. */
function accountFields(body: Body) {
  // A field of another type, such as an object, reads as "" and so counts as missing; a number is
  // accepted as its decimal text.
  const [name, email, mobileNumber] = ['name', 'email', 'mobileNumber'].map((k) =>
    text(body[k]).trim(),
  );
  // Left untrimmed because spaces may belong to a password; one made of spaces alone therefore
  // counts as given.
  const password = text(body.password);
  if (!name || !email || !password || !mobileNumber) return null;
  return { name, email, password, mobileNumber };
}

/**
 * Compares without regard to case. The exception is matched by object identity, so it must be the
 * stored user itself, not a copy.
 */
const emailTaken = (store: Store, email: string, except?: StoredUser) =>
  store.users.some((u) => u !== except && u.email.toLowerCase() === email.toLowerCase());

export function registerAccountRoutes(app: FastifyInstance, context: ServerContext): void {
  // The user's operators (a reseller's, disabled ones included), "per_page" a page (at most 100).
  app.get(listPath, (request) => {
    const store = context.store;
    const q = queryOf(request);
    const rows = operatorsUnder(store, findUser(store, q.userID)).map(accountRow);
    // Missing, unreadable or 0 gives 10, a negative number gives 1, and 5000 gives 100.
    const perPage = Math.min(100, Math.max(1, Number.parseInt(q.per_page ?? '', 10) || 10));
    return pagedRows(rows, 'user_list', pageOf(q), listPath, perPage);
  });

  app.post(route.addUser, needsBearer(context), (request) => {
    const store = context.store;
    const body = bodyOf(request.body);
    const reseller = findUser(store, text(body.userID));
    const fields = accountFields(body);
    if (reseller?.type !== 'R' || !fields)
      return { response: 'failed', messages: 'All fields are required' };
    if (emailTaken(store, fields.email))
      return { response: 'exists', messages: { error: 'The email has already been taken.' } };
    // The id is taken only after the checks, so a refused request uses none up. The same id goes
    // into operator_id below.
    const id = store.nextId++;
    store.users.push(
      user({
        id,
        name: fields.name,
        email: fields.email,
        password: fields.password,
        ph_number: fields.mobileNumber,
        type: 'O',
        reseller_id: reseller.id,
        operator_id: id,
        printer_name: reseller.printer_name,
      }),
    );
    return { response: 'success', messages: 'User added' };
  });

  app.post(route.updateUser, needsBearer(context), (request) => {
    const store = context.store;
    const body = bodyOf(request.body);
    const operator = operatorNamed(store, body);
    const fields = accountFields(body);
    if (!operator || !fields) return { response: 'failed', messages: 'All fields are required' };
    // Leaving the operator itself out lets an update keep the current e-mail.
    if (emailTaken(store, fields.email, operator))
      return { response: 'exists', messages: { error: 'The email has already been taken.' } };
    // Nothing is assigned until both checks have passed, so a refused update leaves the account
    // whole.
    operator.name = fields.name;
    operator.email = fields.email;
    operator.password = fields.password;
    operator.ph_number = fields.mobileNumber;
    return { response: 'success', messages: 'User updated' };
  });

  // Disabling keeps the account (and its bookings); it can no longer sign in.
  app.post(route.deleteUser, needsBearer(context), (request) => {
    const operator = operatorNamed(context.store, bodyOf(request.body));
    if (!operator) return { response: 'failed', messages: 'No such operator' };
    operator.status = 0;
    return { response: 'success', messages: 'User disabled' };
  });

  app.post(route.enabledUser, needsBearer(context), (request) => {
    const store = context.store;
    const body = bodyOf(request.body);
    // Enabling also needs the user in "userID", since the operator is looked up among that user's
    // own.
    const operator = ownOperator(store, findUser(store, text(body.userID)), text(body.id));
    if (!operator) return { response: 'failed', messages: 'No such operator' };
    operator.status = 1;
    return { response: 'success', messages: 'User enabled' };
  });
}
