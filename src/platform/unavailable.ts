import { ExceptionCode } from '@capacitor/core';

/** True for the error a facility gives where the platform lacks it (a browser without the device). */
export function isUnavailable(error: unknown): boolean {
  const code: unknown =
    typeof error === 'object' && error !== null ? Reflect.get(error, 'code') : undefined;
  return code === ExceptionCode.Unavailable || code === ExceptionCode.Unimplemented;
}
