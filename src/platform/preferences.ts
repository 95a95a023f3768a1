/*
 * Reads and writes small values in the device store, where everything is kept as text, so whole
 * numbers are converted on the way in and out.
 */
import { Preferences } from '@capacitor/preferences';

/** Device key-value store (the session and the printer choices). */
export const preferences = {
  async getString(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },
  async getInt(key: string): Promise<number | null> {
    const { value } = await Preferences.get({ key });
    if (value === null) return null;
    // Leading digits are enough, so '58mm' reads as 58, while 'abc' gives NaN and comes back as
    // null.
    const parsed = Number.parseInt(value, 10);
    return Number.isInteger(parsed) ? parsed : null;
  },
  async setInt(key: string, value: number): Promise<void> {
    await Preferences.set({ key, value: String(Math.trunc(value)) });
  },
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  },
};
