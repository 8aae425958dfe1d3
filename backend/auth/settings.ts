// Tunables of the local auth service. Defaults follow the hosted service; tests may override them per
// backend with configureAuth.
import type { BackendContext } from '../context.js';

export interface AuthSettings {
  accessTokenSeconds: number;
  /** How long an e-mailed code stays valid. */
  codeSeconds: number;
  /** Wrong codes tried for an address before its codes stop working. */
  codeAttempts: number;
  /** Minimum time between two code e-mails to the same user (0 in test mode). */
  emailIntervalSeconds: number;
  /** A rotated refresh token still works this long (concurrent refreshes); later it ends the session. */
  refreshReuseSeconds: number;
  minPasswordLength: number;
  /** Failed password sign-ins allowed per address, and per client address, within the window. */
  passwordAttempts: number;
  clientPasswordAttempts: number;
  passwordAttemptSeconds: number;
  /**
   * An e-mail change is confirmed by a code to the new address alone, which completes it (the hosted
   * service with "Secure email change" off, as the app's code step expects). When false, the current
   * address gets a code too and the change completes once both are confirmed.
   */
  emailChangeNewAddressOnly: boolean;
}

const DEFAULTS: AuthSettings = {
  accessTokenSeconds: 3600,
  codeSeconds: 3600,
  codeAttempts: 5,
  emailIntervalSeconds: 60,
  refreshReuseSeconds: 10,
  minPasswordLength: 6,
  passwordAttempts: 5,
  clientPasswordAttempts: 20,
  passwordAttemptSeconds: 300,
  emailChangeNewAddressOnly: process.env.AUTH_SECURE_EMAIL_CHANGE !== 'true',
};

const overrides = new WeakMap<BackendContext, Partial<AuthSettings>>();

export function configureAuth(ctx: BackendContext, settings: Partial<AuthSettings>): void {
  overrides.set(ctx, { ...overrides.get(ctx), ...settings });
}

export function authSettings(ctx: BackendContext): AuthSettings {
  return {
    ...DEFAULTS,
    ...(ctx.mode === 'test' ? { emailIntervalSeconds: 0 } : {}),
    ...overrides.get(ctx),
  };
}
