// Every build setting of the app, read once from the EXPO_PUBLIC_* variables that Expo inlines at build time.
// Nothing here is a secret of the backend: the anon key is public by design and the review password is a
// build setting supplied outside the repository.
const env = (value: string | undefined): string => (value ?? '').trim();

const ANDROID_PACKAGE = 'app.plumeval.android';
const WEBSITE = 'https://plumeval.app';
const SUPPORT_ADDRESS = 'support@plumeval.app';

// The browser tests serve one web export to several local backends at once. A build made for them, and
// only such a build, takes its backend from the page the tests' server sends (e2e/static-server.ts);
// every other build reads the inlined settings alone.
interface PageBackend {
  url?: unknown;
  anonKey?: unknown;
}
const fromTestPage = process.env.EXPO_PUBLIC_BACKEND_FROM_TEST_PAGE === '1';
const pageBackend: PageBackend = fromTestPage
  ? ((globalThis as { __PLUMEVAL_TEST_BACKEND__?: PageBackend }).__PLUMEVAL_TEST_BACKEND__ ?? {})
  : {};
const pageValue = (value: unknown) => (typeof value === 'string' ? value : undefined);

export const Config = {
  backendUrl: env(fromTestPage ? pageValue(pageBackend.url) : process.env.EXPO_PUBLIC_BACKEND_URL),
  backendAnonKey: env(
    fromTestPage ? pageValue(pageBackend.anonKey) : process.env.EXPO_PUBLIC_BACKEND_ANON_KEY,
  ),
  statsigClientKey: env(process.env.EXPO_PUBLIC_STATSIG_CLIENT_KEY),
  sentryDsn: env(process.env.EXPO_PUBLIC_SENTRY_DSN),
  reviewAccountEmail: env(process.env.EXPO_PUBLIC_REVIEW_ACCOUNT_EMAIL),
  reviewAccountPassword: env(process.env.EXPO_PUBLIC_REVIEW_ACCOUNT_PASSWORD),
  pushProjectId: env(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID),
  // The product's own pages and addresses: each has a default that works in any build, so that no
  // button opens an empty link; a build may point them elsewhere.
  storeUrl: env(process.env.EXPO_PUBLIC_STORE_URL) || `market://details?id=${ANDROID_PACKAGE}`,
  storeReviewUrl:
    env(process.env.EXPO_PUBLIC_STORE_REVIEW_URL) ||
    `market://details?id=${ANDROID_PACKAGE}&showAllReviews=true`,
  storeWebUrl:
    env(process.env.EXPO_PUBLIC_STORE_WEB_URL) ||
    `https://play.google.com/store/apps/details?id=${ANDROID_PACKAGE}`,
  websiteUrl: env(process.env.EXPO_PUBLIC_WEBSITE_URL) || WEBSITE,
  contactUrl: env(process.env.EXPO_PUBLIC_CONTACT_URL) || `mailto:${SUPPORT_ADDRESS}`,
  termsUrl: env(process.env.EXPO_PUBLIC_TERMS_URL) || `${WEBSITE}/conditions`,
  privacyUrl: env(process.env.EXPO_PUBLIC_PRIVACY_URL) || `${WEBSITE}/confidentialite`,
  suggestionsUrl:
    env(process.env.EXPO_PUBLIC_SUGGESTIONS_URL) ||
    `mailto:${SUPPORT_ADDRESS}?subject=${encodeURIComponent('Mes suggestions')}`,
  teachersUrl: env(process.env.EXPO_PUBLIC_TEACHERS_URL) || `${WEBSITE}/enseignants`,
  giftRequestUrl:
    env(process.env.EXPO_PUBLIC_GIFT_REQUEST_URL) ||
    `mailto:${SUPPORT_ADDRESS}?subject=${encodeURIComponent('Mon cadeau')}`,
  communityUrl: env(process.env.EXPO_PUBLIC_COMMUNITY_URL) || `${WEBSITE}/communaute`,
  // The app's accounts on social networks: no default, an unset one is not offered.
  instagramUrl: env(process.env.EXPO_PUBLIC_INSTAGRAM_URL),
  tiktokUrl: env(process.env.EXPO_PUBLIC_TIKTOK_URL),
  facebookUrl: env(process.env.EXPO_PUBLIC_FACEBOOK_URL),
  linkedinUrl: env(process.env.EXPO_PUBLIC_LINKEDIN_URL),
  emailPlaceholder: env(process.env.EXPO_PUBLIC_EMAIL_PLACEHOLDER),
  // The server function that corrects a story part; a setting so that a new version can be tried.
  storyCorrectionFunction:
    env(process.env.EXPO_PUBLIC_STORY_CORRECTION_FUNCTION) || 'process-story-correction-v2-test',
} as const;

export type AppConfig = typeof Config;

/** The build carries a backend to talk to: an http(s) address and a key. Without them the app says so. */
export const isBackendConfigured = (config: Pick<AppConfig, 'backendUrl' | 'backendAnonKey'>) =>
  /^https?:\/\/\S+$/.test(config.backendUrl) && config.backendAnonKey !== '';
