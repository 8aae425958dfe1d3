// The one place where a failure of the backend or of the platform becomes the French sentence a screen
// shows. The technical text stays in the crash report (the data layer reports it before throwing).

export const NETWORK_MESSAGE = 'Connexion impossible. Vérifie ta connexion Internet et réessaie.';
export const NOT_FOUND_MESSAGE = 'Ce contenu est introuvable. Il a peut-être été supprimé.';
export const RATE_LIMIT_MESSAGE =
  'Trop de tentatives. Attends quelques minutes avant de réessayer.';
export const SESSION_MESSAGE = 'Ta session a expiré. Reconnecte-toi.';
export const UNAVAILABLE_MESSAGE =
  'Le service est momentanément indisponible. Réessaie dans un instant.';
export const GENERIC_MESSAGE = 'Une erreur inattendue est survenue. Réessaie dans un instant.';

// What a request that never reached the backend says, on native, in each browser and in Node.
const NETWORK_TEXTS = [
  'network request failed',
  'failed to fetch',
  'networkerror',
  'load failed',
  'fetch failed',
  'authretryablefetcherror',
  'la connexion internet semble interrompue',
  'err_connection',
  'econnrefused',
];

// The backend's "exactly one row was asked for and none (or several) came" answer.
const NOT_FOUND_CODES = ['PGRST116', 'PGRST205', '404'];
const NOT_FOUND_TEXTS = ['cannot coerce the result to a single json object', 'not found'];
const RATE_LIMIT_TEXTS = ['rate limit', 'too many requests', 'for security purposes'];
const SESSION_TEXTS = ['jwt expired', 'invalid jwt', 'refresh token', 'auth session missing'];
const UNAVAILABLE_TEXTS = ['bad gateway', 'service unavailable', 'gateway timeout', 'timeout'];

type ErrorLike = { name?: unknown; message?: unknown; code?: unknown; status?: unknown };

function parts(error: unknown): { text: string; code: string; status: number | undefined } {
  if (typeof error === 'string') return { text: error, code: '', status: undefined };
  if (!error || typeof error !== 'object') return { text: '', code: '', status: undefined };
  const { name, message, code, status } = error as ErrorLike;
  return {
    text: `${typeof name === 'string' ? name : ''}: ${typeof message === 'string' ? message : ''}`,
    code: typeof code === 'string' || typeof code === 'number' ? String(code) : '',
    status: typeof status === 'number' ? status : undefined,
  };
}

const holds = (text: string, needles: string[]) => {
  const lower = text.toLowerCase();
  return needles.some((needle) => lower.includes(needle));
};

/** A request that could not reach the backend at all: the only failure worth one more try. */
export function isNetworkError(error: unknown): boolean {
  return holds(parts(error).text, NETWORK_TEXTS);
}

// A procedure's own guard names it first ("credit_points: …"): meant for developers, not users.
const TECHNICAL_PREFIX = /^[a-z]+_[a-z_]*:\s/;

// Words that only an English sentence uses; a message holding two of them is not shown as it is.
const ENGLISH_WORDS = new Set(
  (
    'the is are was not no found must be to of for with cannot could should only user level share ' +
    'supported this that browser request invalid failed error unknown missing allowed between does ' +
    'has have and you your please try again rows returned object single'
  ).split(' '),
);

/** True when a text reads as English (two or more English-only words), so it must not reach the user. */
export function looksEnglish(text: string): boolean {
  const words = text.toLowerCase().match(/[a-z]+/g) ?? [];
  return words.filter((word) => ENGLISH_WORDS.has(word)).length >= 2;
}

/**
 * The French sentence for a failure: a known kind gets its own sentence; a French message of the app
 * or of a procedure is kept as it is; anything else (an English or technical text) a plain French one.
 */
export function errorMessage(error: unknown): string {
  const { text, code, status } = parts(error);
  if (holds(text, NETWORK_TEXTS)) return NETWORK_MESSAGE;
  if (status === 429 || code === '429' || holds(text, RATE_LIMIT_TEXTS)) return RATE_LIMIT_MESSAGE;
  if (NOT_FOUND_CODES.includes(code) || status === 404 || holds(text, NOT_FOUND_TEXTS)) {
    return NOT_FOUND_MESSAGE;
  }
  if (status === 401 || code === 'PGRST301' || holds(text, SESSION_TEXTS)) return SESSION_MESSAGE;
  if ((status !== undefined && status >= 500) || holds(text, UNAVAILABLE_TEXTS)) {
    return UNAVAILABLE_MESSAGE;
  }
  const message =
    typeof error === 'string' ? error : String((error as ErrorLike | null)?.message ?? '');
  if (!message.trim() || looksEnglish(message) || TECHNICAL_PREFIX.test(message))
    return GENERIC_MESSAGE;
  return message;
}
