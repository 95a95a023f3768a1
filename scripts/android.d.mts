/** The Capacitor command-line tool's entry point, from the project's locked packages. */
export const capacitorCli: string;

/** A Node that can run the Capacitor CLI (installing the project's own one when needed). */
export function capacitorNode(): string;
