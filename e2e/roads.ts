// What a road (one user journey through the web build) is given, and how it is declared.
import type { Page } from 'playwright-core';

export interface BackendInfo {
  url: string;
  anonKey: string;
  serviceKey?: string;
}

export interface RoadContext {
  page: Page;
  /** Where the web build is served, e.g. http://127.0.0.1:8089 (no trailing slash). */
  appUrl: string;
  backend: BackendInfo;
}

export interface Road {
  name: string;
  run(ctx: RoadContext): Promise<void>;
  /** Why the road cannot run yet (a screen it goes through is not built); it is reported, not run. */
  skip?: string;
}

export const road = (name: string, run: Road['run'], options: { skip?: string } = {}): Road => ({
  name,
  run,
  ...options,
});
