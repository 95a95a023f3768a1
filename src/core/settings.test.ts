/*
 * Checks how a loaded settings file changes the module's shared settings, and which values leave
 * them as they were. Each test passes its own loader, which answers with a JSON body built in
 * memory.
 */
import { afterEach, expect, it } from 'vitest';
import { applySettings, loadSettings, settings } from './settings';

// Settings outlive a test, so the table goes back to 16 for the next one.
afterEach(() => applySettings({ thermalCharacterTable: 16 }));

it('reads the thermal character table, 16 when the file has none', async () => {
  const file = (body: unknown) => () => Promise.resolve(new Response(JSON.stringify(body)));
  await loadSettings(file({ baseUrl: '', accessToken: 't', supportChatLink: '' }));
  expect(settings().thermalCharacterTable).toBe(16);
  await loadSettings(file({ thermalCharacterTable: 2 }));
  expect(settings().thermalCharacterTable).toBe(2);
});

it.each([['16'], [-1], [256], [2.5], [null]])(
  'keeps the table it has for a value that is no table number (%j)',
  async (value) => {
    // Starting from 6 rather than 16 tells keeping the current value apart from falling back to
    // 16.
    applySettings({ thermalCharacterTable: 6 });
    await loadSettings(() =>
      Promise.resolve(new Response(JSON.stringify({ thermalCharacterTable: value }))),
    );
    expect(settings().thermalCharacterTable).toBe(6);
  },
);

it('reads the support address, and keeps it for a value that is no text', async () => {
  const file = (body: unknown) => () => Promise.resolve(new Response(JSON.stringify(body)));
  await loadSettings(file({ supportEmail: 'help@navro.test' }));
  expect(settings().supportEmail).toBe('help@navro.test');
  await loadSettings(file({ supportEmail: 7 }));
  expect(settings().supportEmail).toBe('help@navro.test');
});
