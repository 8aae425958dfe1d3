// undici's fetch reports every response to performance.markResourceTiming, which jest's environment
// lacks (undici reads it once, when it loads): imported before undici, this gives it a no-op.
const timing = globalThis.performance as Performance & { markResourceTiming?: () => void };
timing.markResourceTiming ??= () => undefined;

export {};
