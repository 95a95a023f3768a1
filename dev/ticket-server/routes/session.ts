/*
 * Answers sign-in, registration, profile reads and updates, picture uploads and the share flag
 * from one in-memory store. Handlers change the stored records in place, so the next request sees
 * the result at once. Most outcomes travel in the body's `response` word with status 200, while a
 * wrong current password, a bad upload or an unknown picture also sets an error status. An
 * uploaded picture is kept under a generated name that is written to the user record too, which is
 * how a profile leads to the route that serves the image.
 */
import type { FastifyInstance } from 'fastify';
import { route } from '../api_routes';
import type { ServerContext } from '../context';
import { bodyOf, needsBearer, text, type Body } from '../request';
import { findUser, listUser, user, type StoredUser } from '../store';

/** The profile record as the profile endpoint gives it (no credentials). */
function profileOf(u: StoredUser): Body {
  // Two stored fields go out under other names: identification_number as id_number and
  // bank_account_number as account_number. The update handler maps them back, so a rename has to
  // be made in both places.
  return {
    ...listUser(u),
    printer_name: u.printer_name,
    id_number: u.identification_number,
    account_number: u.bank_account_number,
    bank_name: u.bank_name,
    paypal_id: u.paypal_id,
  };
}

/** A stored picture name: no path separators or control characters. */
function pictureName(userId: number, original: string, counter: number): string {
  // For user 12 and "../my pic.jpg" the last path piece is "my pic.jpg", which becomes
  // "my_pic.jpg" and then "12_", the counter and "_my_pic.jpg". Both slash kinds are split on.
  const base = original.split(/[\\/]/).pop() ?? '';
  // Leading dots go after the replacement. A name with nothing left, such as "...", falls back to
  // picture.jpg.
  const safe = base.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '') || 'picture.jpg';
  // The counter keeps two uploads of the same file by one user under different names.
  return `${userId}_${counter}_${safe}`;
}

export function registerSessionRoutes(app: FastifyInstance, context: ServerContext): void {
  // A refused sign-in reads like any other: "messages" holds an "error" text.
  const bearer = needsBearer(context, { error: 'Unauthenticated.' });

  app.post(route.checkLoginData, bearer, (request) => {
    const body = bodyOf(request.body);
    const email = text(body.email);
    const password = text(body.password);
    const store = context.store;
    const u = store.users.find(
      (candidate) => candidate.email === email && candidate.password === password,
    );
    // An unknown e-mail, a wrong password and a user whose status is not 1 get the same answer, so
    // the caller can't tell them apart.
    if (!u || u.status !== 1) {
      return { response: 'failed', messages: { error: 'Invalid email or password' } };
    }
    // A user without a reseller skips the lookup, and both reseller fields in the reply become
    // null.
    const reseller = u.reseller_id === null ? undefined : findUser(store, u.reseller_id);
    return {
      response: 'success',
      messages: {
        id: u.id,
        name: u.name,
        type: u.type,
        reseller_id: u.reseller_id,
        operator_id: u.operator_id,
        printer_name: u.printer_name,
        reseller_name: reseller?.name ?? null,
        reseller_mobile_number: reseller?.ph_number ?? null,
      },
    };
  });

  app.post(route.registerData, bearer, (request) => {
    const body = bodyOf(request.body);
    // The keys must stay in the same order as the names on the left. The cast is needed because
    // map returns a plain string array and loses the fixed length of five.
    const [name, email, password, mobileNumber, type] = [
      'name',
      'email',
      'password',
      'mobileNumber',
      'type',
    ].map((key) => text(body[key])) as [string, string, string, string, string];
    if (!name || !email || !password || !mobileNumber || (type !== '0' && type !== '1')) {
      return { response: 'failed', messages: 'The given data was invalid.' };
    }
    const store = context.store;
    // The e-mail is compared exactly, so a different letter case counts as another address.
    if (store.users.some((u) => u.email === email)) {
      return { response: 'exists', messages: 'User already exists' };
    }
    // The id is taken before the record is built because an operator carries its own id as
    // operator_id too. The picture names draw on the same counter, so user ids can have gaps.
    const id = store.nextId++;
    store.users.push(
      user({
        id,
        name,
        email,
        password,
        ph_number: mobileNumber,
        type: type === '0' ? 'R' : 'O',
        operator_id: type === '1' ? id : null,
      }),
    );
    return { response: 'success', messages: 'Registered successfully' };
  });

  app.get(route.getUserProfileData, (request) => {
    const query = request.query as Record<string, string | undefined>;
    const u = findUser(context.store, query.userID);
    // An unknown user gives an empty list with status 200, not an error.
    return { user: u ? [profileOf(u)] : [] };
  });

  app.post(route.updateUserProfile, bearer, async (request, reply) => {
    const body = bodyOf(request.body);
    // All checks come before the first assignment, so a refused update leaves the record as it
    // was.
    const u = findUser(context.store, body.userID);
    if (!u) return { response: 'failed', messages: 'User not found' };
    // veryfy_password is the current password; `password`, further down, is the new one.
    if (text(body.veryfy_password) !== u.password) {
      return reply.code(401).send({ response: 'failed', messages: 'Invalid password' });
    }
    const email = text(body.email);
    // The user's own record is left out of the search, so sending the unchanged e-mail isn't
    // reported as taken.
    if (email && context.store.users.some((other) => other !== u && other.email === email)) {
      return { response: 'exists', messages: 'Email already taken' };
    }
    // For these six fields an empty text keeps the stored value.
    if (text(body.name)) u.name = text(body.name);
    if (text(body.mobileNo)) u.ph_number = text(body.mobileNo);
    if (email) u.email = email;
    if (text(body.password)) u.password = text(body.password);
    if (text(body.send_money_pin)) u.send_money_pin = text(body.send_money_pin);
    if (text(body.printer_name)) u.printer_name = text(body.printer_name);
    // These four work the other way round: an empty text clears the stored value to null. A caller
    // that wants to keep them has to send them with every update.
    u.identification_number = text(body.id_number) || null;
    u.bank_account_number = text(body.account_number) || null;
    u.bank_name = text(body.bank_name) || null;
    u.paypal_id = text(body.paypal_id) || null;
    return { response: 'success', messages: 'Profile updated' };
  });

  app.post(route.updateProfilePic, async (request, reply) => {
    // This comes first because request.parts() can only read a multipart body.
    if (!request.isMultipart())
      return reply.code(400).send({ response: 'failed', messages: 'Multipart expected' });
    let id = '';
    let picture: { name: string; data: Buffer; contentType: string } | null = null;
    const fields: string[] = [];
    // Every file part is read into a buffer, even one under another field name, because the parser
    // can't move on while a file stream is unread. If "image" or "id" is repeated, the last one
    // counts.
    for await (const part of request.parts()) {
      fields.push(part.fieldname);
      if (part.type === 'file') {
        const data = await part.toBuffer();
        if (part.fieldname === 'image')
          picture = { name: part.filename, data, contentType: part.mimetype };
      } else if (part.fieldname === 'id') {
        id = String(part.value);
      }
    }
    // Tests read what the upload carried (field names in order, the file part's name and type).
    const uploads = (context.store.extra.profilePicUploads ??= []) as unknown[];
    uploads.push({
      fields,
      id,
      fileName: picture?.name ?? null,
      contentType: picture?.contentType ?? null,
      size: picture?.data.length ?? 0,
    });
    const u = findUser(context.store, id);
    // An empty file is refused in the same way as a missing one.
    if (!u || !picture || picture.data.length === 0) {
      return reply
        .code(422)
        .send({ response: 'failed', messages: 'A user id and an image are required' });
    }
    const store = context.store;
    const name = pictureName(u.id, picture.name, store.nextId++);
    // Uploads arrive as octet streams; the stored pictures are JPEG crops.
    const contentType =
      picture.contentType === 'application/octet-stream' ? 'image/jpeg' : picture.contentType;
    // The map key and the user's image field must be the same string, since the serving route
    // looks the picture up by that name.
    store.userImages.set(name, { data: picture.data, contentType });
    u.image = name;
    return { response: 'success', messages: 'Profile picture updated' };
  });

  // The name is only a key into the in-memory map; no file path is built from it.
  app.get('/public/api/user_images/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const image = context.store.userImages.get(name);
    if (!image) return reply.code(404).send({ message: 'Not found' });
    return reply
      .header('content-type', image.contentType)
      .header('cache-control', 'no-store')
      .send(image.data);
  });

  app.get(route.isShare, () => ({ isShare: context.store.isShare }));
}
