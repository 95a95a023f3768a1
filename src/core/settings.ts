/** Values read at start-up from assets/settings.json; nothing here is compiled in. */
export interface Settings {
  /** Origin of the ticket server without a trailing "/"; "" means the origin the app is served from. */
  baseUrl: string;
  /** Access token sent as "Bearer <token>" on authorised writes. */
  accessToken: string;
  /** Web link the support buttons open. */
  supportChatLink: string;
  /** Optional: the address of the support mail an operator without a reseller is offered. */
  supportEmail: string;
  /**
   * Optional: the thermal printer's character table (ESC t n) that holds Latin-1's letters at
   * their Latin-1 codes; 16 on most ESC/POS printers.
   */
  thermalCharacterTable: number;
}

const current: Settings = {
  baseUrl: '',
  accessToken: '',
  supportChatLink: '',
  supportEmail: '',
  thermalCharacterTable: 16,
};

export function settings(): Readonly<Settings> {
  return current;
}

export function applySettings(values: Partial<Settings>): void {
  if (typeof values.baseUrl === 'string') current.baseUrl = values.baseUrl.replace(/\/+$/, '');
  if (typeof values.accessToken === 'string') current.accessToken = values.accessToken;
  if (typeof values.supportChatLink === 'string') current.supportChatLink = values.supportChatLink;
  if (typeof values.supportEmail === 'string') current.supportEmail = values.supportEmail;
  const table = values.thermalCharacterTable;
  if (typeof table === 'number' && Number.isInteger(table) && table >= 0 && table <= 255)
    current.thermalCharacterTable = table;
}

/** The server origin: the configured one, or the page's own when none is set. */
export function serverBase(): string {
  if (current.baseUrl) return current.baseUrl;
  return typeof location !== 'undefined' ? location.origin : '';
}

export async function loadSettings(fetchImpl: typeof fetch = fetch): Promise<void> {
  const response = await fetchImpl('assets/settings.json', { cache: 'no-store' });
  if (!response.ok) throw new Error(`Settings not found: ${response.status}`);
  const values: unknown = await response.json();
  if (typeof values !== 'object' || values === null) throw new Error('Settings are not an object');
  applySettings(values);
}
