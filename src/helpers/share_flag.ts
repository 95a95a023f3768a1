import { isObject } from '../core/json';
import { WebRoutes } from '../web_routes';

/**
 * The flag of an "is-share" reply: "data"."current_slot"."isShare" when set, else the top-level
 * "isShare"; a text counts as true when it reads "true" in any case. Undefined when unusable.
 */
export function shareFlagOf(body: unknown): boolean | undefined {
  if (!isObject(body)) return undefined;
  let value: unknown = body.isShare;
  const data = body.data;
  if (isObject(data) && isObject(data.current_slot)) {
    const inner = data.current_slot.isShare;
    if (inner !== null && inner !== undefined) value = inner;
  }
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return value.toLowerCase() === 'true';
  return undefined;
}

/** Asks the server for the share flag; any failure gives undefined and stays silent. */
export async function requestShareFlag(): Promise<boolean | undefined> {
  try {
    const response = await fetch(WebRoutes.isShare, { method: 'GET' });
    if (response.status !== 200) return undefined;
    return shareFlagOf(JSON.parse(await response.text()));
  } catch {
    return undefined;
  }
}
