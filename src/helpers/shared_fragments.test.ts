/*
 * Exercises the support chat action and the drop-down item of a slot. The support tests put a link
 * into the shared settings, replace window.open with a spy that opens nothing, call
 * openSupportChat and then check the spy or the console lines. The slot test needs no settings: it
 * builds slots from reply data and compares the finished label.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { applySettings } from '../core/settings';
import { Slots } from '../models/slots_model';
import { openSupportChat, slotDropdownItem } from './shared_fragments';

// The settings are shared between tests, so the link one test sets must not reach the next.
afterEach(() => {
  vi.restoreAllMocks();
  applySettings({ supportChatLink: '' });
});

test('with nothing able to open the link, each press writes one console line and opens nothing', async () => {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  const open = vi.spyOn(window, 'open').mockImplementation(() => null);
  applySettings({ supportChatLink: 'chat.navro.invalid/support' });
  // Called twice to show that a failure is not remembered: the second press tries again and writes
  // its own line.
  await openSupportChat();
  await openSupportChat();
  expect(lines).toEqual([
    'Could not launch chat.navro.invalid/support',
    'Could not launch chat.navro.invalid/support',
  ]);
  expect(open).not.toHaveBeenCalled();
});

test('a web link from the settings opens outside the app', async () => {
  const open = vi.spyOn(window, 'open').mockImplementation(() => null);
  applySettings({ supportChatLink: 'https://chat.navro.invalid/support?team=1' });
  await openSupportChat();
  expect(open).toHaveBeenCalledTimes(1);
  expect(open).toHaveBeenCalledWith(
    'https://chat.navro.invalid/support?team=1',
    '_blank',
    'noopener',
  );
});

test('a script link is never opened', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const open = vi.spyOn(window, 'open').mockImplementation(() => null);
  applySettings({ supportChatLink: 'javascript:alert(1)' });
  await openSupportChat();
  expect(open).not.toHaveBeenCalled();
});

test('a slot drop-down item shows the slot number and times as the reply gives them', () => {
  const slot = Slots.fromJson({ id: 4, slot_no: 2, from_time: '11:00:00', to_time: '15:00:00' });
  const item = slotDropdownItem(slot);
  // The item carries the very same Slots object, not a copy.
  expect(item.value).toBe(slot);
  expect(item.label).toBe('   2 (11:00:00 To 15:00:00)');
  // Fields the reply leaves out appear as the word null, not as blanks.
  expect(slotDropdownItem(Slots.fromJson({ id: 5 })).label).toBe('   null (null To null)');
});
