// The backend's one logger: a line per event, tagged with the area it comes from. Errors go to stderr
// with their message (and the stack of an unexpected one); nothing here ever prints a token or secret.
export type LogArea = 'backend' | 'auth' | 'rest' | 'realtime' | 'storage' | 'mailbox' | 'cluster';

const line = (area: LogArea, message: string) => `[${area}] ${message}`;

export const log = {
  info(area: LogArea, message: string): void {
    console.log(line(area, message));
  },
  /** `error` is shown by its message only: expected failures need no stack. */
  warn(area: LogArea, message: string, error?: unknown): void {
    const detail = error === undefined ? '' : `: ${(error as Error)?.message ?? String(error)}`;
    console.error(line(area, message + detail));
  },
  /** An unexpected failure, shown with its stack. */
  error(area: LogArea, message: string, error: unknown): void {
    console.error(line(area, message), error);
  },
};
