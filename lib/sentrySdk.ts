// The crash-report SDK. On a device it is part of the bundle from the start: callers get it at once.
import * as Sentry from '@sentry/react-native';

export type SentrySdk = typeof Sentry;

export function withSentry(run: (sdk: SentrySdk) => void): void {
  run(Sentry);
}
