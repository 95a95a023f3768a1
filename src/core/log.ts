/** Console output of the app; tests may capture it. */
export function log(message: string): void {
  console.log(message);
}

/** Writes "Error: <text>" for an exception caught inside an operation. */
export function logError(error: unknown): void {
  console.log(`Error: ${error instanceof Error ? error.message : String(error)}`);
}

/** Only development builds print diagnostic data such as print jobs. */
export function devLog(message: string): void {
  if (import.meta.env.DEV) console.log(message);
}
