/*
 * Checks which slot a time of day selects and which bookings a server holds at its start, with and
 * without demo data. The slot cases call currentSlot directly; the others build a server and read
 * an operator's day through inject, which needs no open port.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { currentSlot } from './current_slot';
import { buildServer } from './server';
import { demoSlots } from './store';

afterEach(() => {
  vi.useRealTimers();
});

/** America/Tegucigalpa is UTC-6 all year. */
const tegucigalpa = (day: string, time: string) => new Date(`${day}T${time}-06:00`);

// Just after midnight the hour must read 00: written as 24:10:00 it would compare later than the
// whole day and no longer give slot 1.
test.each([
  ['08:00:00', 1],
  ['09:59:59', 1],
  ['14:07:09', 4],
  ['07:15:00', 1],
  ['21:30:00', 6],
  ['00:10:00', 1],
])('at %s in the business zone the current slot is %i', (time, slot) => {
  expect(currentSlot(demoSlots(), tegucigalpa('2024-03-05', time))?.id).toBe(slot);
});

describe('the demo start', () => {
  let app: FastifyInstance | null = null;
  afterEach(async () => {
    await app?.close();
    app = null;
  });

  type DayList = { all_data: { slot_id: number; date: string }[] };
  const dayList = async (userID: string, day: string) => {
    if (!app) throw new Error('no server');
    const reply = await app.inject({
      method: 'GET',
      url: `/api/or-reservation-list?userID=${userID}&type=O&slotID&date&startDate=${day}+23%3A59%3A00+PM&page=1`,
    });
    return reply.json<DayList>();
  };

  test("gives each demo operator a few bookings of today's current slot, again after a reset", async () => {
    // Only Date is faked, so the timers that the server may wait on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 14:07:09 on 5 March in Tegucigalpa (already 6 March in Tokyo).
    vi.setSystemTime(new Date('2024-03-05T20:07:09Z'));
    // Built after the clock is set, because seeding takes its day and slot from the current time.
    app = await buildServer({ testMode: true, demoData: true });
    for (const operator of ['12', '13', '14']) {
      const rows = (await dayList(operator, '2024-03-05')).all_data;
      expect(rows.length, operator).toBeGreaterThanOrEqual(3);
      expect(new Set(rows.map((r) => `${r.date} slot ${r.slot_id}`))).toEqual(
        new Set(['2024-03-05 slot 4']),
      );
    }
    await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
    // Exactly three: seeding again without clearing the old bookings would give six.
    expect((await dayList('12', '2024-03-05')).all_data).toHaveLength(3);
  });

  test('a server for tests starts with no bookings', async () => {
    app = await buildServer({ testMode: true });
    // Taking six hours off before cutting the UTC text gives the business day, even in the evening
    // when UTC is already on the next date.
    const today = new Date(Date.now() - 6 * 3600_000).toISOString().slice(0, 10);
    expect((await dayList('12', today)).all_data).toEqual([]);
  });
});
