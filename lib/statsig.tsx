// Named events and user attributes for the analytics service. The service's client sits at the root of
// the app; a process-wide holder lets plain code log events through `statsig.track`. Without a client key
// (local builds, tests) a client that does nothing takes its place, so the rest of the app runs the same.
import type { Session } from '@supabase/supabase-js';
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { Config } from '@/constants/config';
import type { Tables } from '@/lib/database.types';

import { loadStatsigSdk, type StatsigSdk } from './statsigSdk';

type UserRow = Tables<'users'>;

export type EventMetadata = Record<string, string | number | boolean | null | undefined>;

export type ServiceUser = { userID?: string; custom?: Record<string, string> };

/** The values of an experiment or a dynamic config, as the service gives them. */
export type ConfigValues = { value: Record<string, unknown> };

/** What the app asks of the service's client. */
export interface AnalyticsClient {
  logEvent(eventName: string, value?: string | number, metadata?: Record<string, string>): void;
  updateUserAsync(user: ServiceUser): Promise<unknown>;
  checkGate(name: string): boolean;
  getExperiment(name: string): ConfigValues;
  getDynamicConfig(name: string): ConfigValues;
}

// Without the service every gate is closed and every experiment and config is empty.
const noopClient: AnalyticsClient = {
  logEvent: () => undefined,
  updateUserAsync: async () => undefined,
  checkGate: () => false,
  getExperiment: () => ({ value: {} }),
  getDynamicConfig: () => ({ value: {} }),
};

let heldClient: AnalyticsClient | null = null;

export function setStatsigClient(client: AnalyticsClient | null): void {
  heldClient = client;
}

export function getStatsigClient(): AnalyticsClient | null {
  return heldClient;
}

// The service keeps metadata as texts; a missing value is left out rather than sent as "undefined".
function toServiceMetadata(
  metadata: EventMetadata | undefined,
): Record<string, string> | undefined {
  if (!metadata) return undefined;
  const entries = Object.entries(metadata).filter(([, value]) => value != null);
  return Object.fromEntries(entries.map(([name, value]) => [name, String(value)]));
}

export const statsig = {
  /** Logs an event; dropped while no client is held yet (the first half second of a launch). */
  track(eventName: string, metadata?: EventMetadata): void {
    heldClient?.logEvent(eventName, undefined, toServiceMetadata(metadata));
  },
};

/**
 * The service's client for a component: events as `statsig.track` logs them, gates, experiments,
 * dynamic configs and the service user.
 */
export function useStatsig() {
  const client = useContext(ClientContext);
  return useMemo(
    () => ({
      track: statsig.track,
      checkGate: (name: string) => client.checkGate(name),
      getExperiment: (name: string) => client.getExperiment(name),
      getDynamicConfig: (name: string) => client.getDynamicConfig(name),
      updateUser: (userID: string, custom?: Record<string, string>) =>
        client.updateUserAsync({ userID, custom }),
      client,
    }),
    [client],
  );
}

/** The user's attributes as the service receives them. */
export function userAttributes(row: UserRow, session: Session | null): Record<string, string> {
  const email = session?.user.email;
  const emailConfirmed = !!session?.user.email_confirmed_at;
  return {
    name: row.name ?? '',
    username: row.username ?? '',
    level: row.user_level ?? '',
    is_french_native: row.is_french_native == null ? '' : String(row.is_french_native),
    has_set_email: emailConfirmed ? 'true' : 'false',
    points: String(row.total_points ?? 0),
    ...(email && emailConfirmed ? { email } : {}),
  };
}

const ClientContext = createContext<AnalyticsClient>(noopClient);

export const INITIALIZER_DELAY_MS = 500;

/** Who the service hears about: the signed-in user's id, session and `users` row. */
type ServiceUserProps = { userId?: string; session?: Session | null; userData?: UserRow | null };

/** Puts the provider's client into the holder and keeps the service user current. Renders nothing. */
export function StatsigInitializer({ userId, session = null, userData = null }: ServiceUserProps) {
  const client = useContext(ClientContext);
  const openedLogged = useRef(false);
  const identifiedId = useRef<string | undefined>(undefined);

  useEffect(() => {
    setStatsigClient(client);
  }, [client]);

  // Once per launch: a second user signing in during the same run does not open the app again.
  useEffect(() => {
    if (!userId || openedLogged.current) return;
    openedLogged.current = true;
    statsig.track('App: Opened');
  }, [userId]);

  useEffect(() => {
    if (!userId || userId === identifiedId.current) return;
    identifiedId.current = userId;
    client.updateUserAsync({ userID: userId }).catch(() => undefined);
  }, [userId, client]);

  useEffect(() => {
    // Right after a change of user the store may still hold the previous user's row.
    if (!userId || userData?.user_id !== userId) return;
    client
      .updateUserAsync({ userID: userId, custom: userAttributes(userData, session) })
      .catch(() => undefined);
  }, [userData, userId, session, client]);

  return null;
}

function DelayedInitializer(user: ServiceUserProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), INITIALIZER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return ready ? <StatsigInitializer {...user} /> : null;
}

function startClient(sdk: StatsigSdk, sdkKey: string, userId: string | undefined): AnalyticsClient {
  const created = new sdk.StatsigClientExpo(sdkKey, { userID: userId });
  created.initializeAsync().catch(() => undefined);
  return created;
}

function ServiceProvider({ sdkKey, children, ...user }: { sdkKey: string } & ProviderProps) {
  const { userId } = user;
  // Made once, for the user of the first render; the initializer follows later changes of the user.
  const firstUserId = useRef(userId);
  const [client, setClient] = useState<AnalyticsClient | null>(() => {
    const sdk = loadStatsigSdk();
    return sdk instanceof Promise ? null : startClient(sdk, sdkKey, userId);
  });
  const loading = client === null;
  useEffect(() => {
    if (!loading) return;
    let live = true;
    void Promise.resolve(loadStatsigSdk()).then((sdk) => {
      if (live) setClient(startClient(sdk, sdkKey, firstUserId.current));
    });
    return () => {
      live = false;
    };
  }, [loading, sdkKey]);
  // Until the SDK arrives nothing is held, so events are dropped as in the first half second of a launch.
  return (
    <ClientContext.Provider value={client ?? noopClient}>
      {children}
      {client ? <DelayedInitializer {...user} /> : null}
    </ClientContext.Provider>
  );
}

type ProviderProps = { children: ReactNode } & ServiceUserProps;

/** The outermost provider of the app, keyed by the signed-in user's id. */
export function StatsigProvider({ children, ...user }: ProviderProps) {
  if (Config.statsigClientKey) {
    return (
      <ServiceProvider sdkKey={Config.statsigClientKey} {...user}>
        {children}
      </ServiceProvider>
    );
  }
  return (
    <>
      {children}
      <DelayedInitializer {...user} />
    </>
  );
}
