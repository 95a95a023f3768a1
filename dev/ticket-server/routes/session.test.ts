/*
 * Drives the session routes through Fastify's inject, so no port is opened. One server is built
 * before the suite and closed after it, and its data carries over: what one test registers,
 * renames or uploads is still there for the tests that follow. The tests check each write by its
 * reply and mostly again by a second request, such as a sign-in after a registration or a profile
 * read after an update.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { objectOf, rowsOf } from '../test_client';

const bearer = { authorization: 'Bearer stand-in-token' };

describe('session routes of the stand-in', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({ testMode: true });
  });
  afterAll(() => app.close());

  // Headers default to the bearer token. A test that wants none must pass an empty object, because
  // leaving the argument out brings the default back.
  const post = (url: string, payload: unknown, headers: Record<string, string> = bearer) =>
    app.inject({ method: 'POST', url, payload: payload as Record<string, unknown>, headers });

  it('refuses writes without the bearer token', async () => {
    for (const url of ['/api/check-login-data', '/api/register-data', '/api/update-user-profile']) {
      const reply = await post(url, {}, {});
      // The url is given as the assertion message, so a failure inside the loop names the route
      // that caused it.
      expect(reply.statusCode, url).toBe(401);
    }
  });

  it('signs in with the user fields and no credentials', async () => {
    const ok = await post('/api/check-login-data', {
      email: 'beto@navro.test',
      password: 'demo1234',
    });
    // toEqual compares the whole reply, so an added field with a value, such as the password,
    // would fail here.
    expect(ok.json()).toEqual({
      response: 'success',
      messages: {
        id: 13,
        name: 'Beto',
        type: 'O',
        reseller_id: 3,
        operator_id: 13,
        printer_name: 'Nyx',
        reseller_name: 'Reseller Demo',
        reseller_mobile_number: '99990003',
      },
    });
    const refused = await post('/api/check-login-data', {
      email: 'beto@navro.test',
      password: 'nope',
    });
    // expect.any returns `any`; the `unknown` annotation keeps that type out of the expected
    // object below.
    const someText: unknown = expect.any(String);
    expect(refused.json()).toMatchObject({ response: 'failed', messages: { error: someText } });
  });

  it('registers once per e-mail; the new user can sign in', async () => {
    const body = {
      name: 'Eva',
      email: 'eva@navro.test',
      password: 'pw',
      mobileNumber: '1',
      type: '1',
    };
    expect((await post('/api/register-data', body)).json()).toMatchObject({ response: 'success' });
    // The same body again finds the e-mail already stored, so the answer changes to "exists" and
    // no second user is added.
    expect((await post('/api/register-data', body)).json()).toMatchObject({ response: 'exists' });
    const login = await post('/api/check-login-data', { email: 'eva@navro.test', password: 'pw' });
    // The form's type "1" comes back as "O", the letter the store keeps for it.
    expect(login.json()).toMatchObject({ response: 'success', messages: { type: 'O' } });
  });

  it('answers the profile with text status and the payout keys, and checks the current password', async () => {
    const profile = await app.inject({
      method: 'GET',
      url: '/api/get-user-profile-data?userID=12',
    });
    // The profile arrives as a list with one user, not as a bare object.
    const [user] = rowsOf(objectOf(profile.json()).user);
    // Status is the text "1" here, while the sign-in handler compares the stored status with the
    // number 1.
    expect(user).toMatchObject({
      id: 12,
      name: 'Ana',
      status: '1',
      id_number: null,
      account_number: null,
    });
    expect(user).not.toHaveProperty('password');
    const update = { userID: '12', name: 'Ana B', veryfy_password: 'wrong' };
    // The bearer token is good in this request; the 401 comes from the wrong current password in
    // veryfy_password.
    expect((await post('/api/update-user-profile', update)).statusCode).toBe(401);
    // The later veryfy_password key overrides the wrong one that the spread brings in.
    const ok = await post('/api/update-user-profile', {
      ...update,
      veryfy_password: 'demo1234',
      bank_name: 'B1',
    });
    expect(ok.json()).toMatchObject({ response: 'success' });
    const after = await app.inject({ method: 'GET', url: '/api/get-user-profile-data?userID=12' });
    expect(rowsOf(objectOf(after.json()).user)[0]).toMatchObject({
      name: 'Ana B',
      bank_name: 'B1',
    });
  });

  it('keeps an uploaded picture and serves it under a safe name', async () => {
    // The multipart body is written by hand: each part opens with two dashes and the boundary, a
    // blank line ends its headers, and the last boundary has two more dashes. The line breaks must
    // be CRLF.
    const boundary = 'navroBoundary';
    const payload = [
      `--${boundary}\r\nContent-Disposition: form-data; name="id"\r\n\r\n12\r\n`,
      `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="../my pic.jpg"\r\nContent-Type: application/octet-stream\r\n\r\nJPEGDATA\r\n`,
      `--${boundary}--\r\n`,
    ].join('');
    const upload = await app.inject({
      method: 'POST',
      url: '/api/update-profile-pic',
      payload,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    });
    expect(upload.statusCode).toBe(200);
    const profile = await app.inject({
      method: 'GET',
      url: '/api/get-user-profile-data?userID=12',
    });
    const image = String(rowsOf(objectOf(profile.json()).user)[0].image);
    // The folder part of "../my pic.jpg" is gone and its space is an underscore. The digits in the
    // middle are a store counter, so the test matches them by pattern.
    expect(image).toMatch(/^12_\d+_my_pic\.jpg$/);
    const served = await app.inject({
      method: 'GET',
      url: `/public/api/user_images/${encodeURIComponent(image)}`,
    });
    expect(served.statusCode).toBe(200);
    expect(served.body).toBe('JPEGDATA');
    // The part was sent as application/octet-stream; the upload handler stores such pictures as
    // image/jpeg, and that stored type is served.
    expect(served.headers['content-type']).toBe('image/jpeg');
    const missing = await app.inject({ method: 'GET', url: '/public/api/user_images/none.jpg' });
    expect(missing.statusCode).toBe(404);
  });

  it('gives the share flag of the store', async () => {
    expect((await app.inject({ method: 'GET', url: '/api/is-share' })).json()).toEqual({
      isShare: true,
    });
  });
});
