// A stand-in for the analytics service's client in tests: it records what the app sends.
import { type AnalyticsClient, type ServiceUser, setStatsigClient } from '@/lib/statsig';

export type RecordedEvent = { eventName: string; metadata?: Record<string, string> };

export type RecordingStatsigClient = AnalyticsClient & {
  events: RecordedEvent[];
  users: ServiceUser[];
  eventNames(): string[];
};

export function createRecordingStatsigClient(): RecordingStatsigClient {
  const events: RecordedEvent[] = [];
  const users: ServiceUser[] = [];
  return {
    events,
    users,
    eventNames: () => events.map((event) => event.eventName),
    logEvent(eventName, _value, metadata) {
      events.push(metadata ? { eventName, metadata } : { eventName });
    },
    async updateUserAsync(user) {
      users.push(user);
    },
    checkGate: () => false,
    getExperiment: () => ({ value: {} }),
    getDynamicConfig: () => ({ value: {} }),
  };
}

/** Holds a fresh recording client, as the analytics initializer would hold the real one. */
export function recordStatsigEvents(): RecordingStatsigClient {
  const client = createRecordingStatsigClient();
  setStatsigClient(client);
  return client;
}
