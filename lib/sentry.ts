import type { ErrorEvent } from '@sentry/react-native';

import { Config } from '@/constants/config';

import { withSentry } from './sentrySdk';

// Losing the network is not a fault of the app: such events would only drown the real ones.
const NETWORK_LOSS_MESSAGES = [
  'Network request failed',
  'La connexion Internet semble interrompue',
];

// The SDK's own hint type is not re-exported; only the cause is read from it.
type EventHint = { originalException?: unknown };

function causeMessage(event: ErrorEvent, hint: EventHint): string {
  const cause = hint.originalException;
  if (typeof cause === 'string') return cause;
  if (
    cause &&
    typeof cause === 'object' &&
    'message' in cause &&
    typeof cause.message === 'string'
  ) {
    return cause.message;
  }
  return event.exception?.values?.[0]?.value ?? '';
}

export function dropNetworkLossEvents(event: ErrorEvent, hint: EventHint): ErrorEvent | null {
  const message = causeMessage(event, hint);
  return NETWORK_LOSS_MESSAGES.some((text) => message.includes(text)) ? null : event;
}

/** Starts crash reporting; without a DSN (local builds, tests) nothing is started and reports go nowhere. */
export function initializeSentry(): void {
  if (!Config.sentryDsn) return;
  withSentry((Sentry) => Sentry.init({ dsn: Config.sentryDsn, beforeSend: dropNetworkLossEvents }));
}

export default initializeSentry;

export type ReportContext = {
  /** Always the failing hook's name under `hook`; often the user id under `user`. */
  tags: Record<string, string | number | undefined>;
  extra?: Record<string, unknown>;
};

export function reportError(error: unknown, { tags, extra }: ReportContext): void {
  const definedTags = Object.fromEntries(
    Object.entries(tags).filter((entry): entry is [string, string | number] => entry[1] != null),
  );
  withSentry((Sentry) => Sentry.captureException(error, { tags: definedTags, extra }));
}
