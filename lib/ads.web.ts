// The advertising SDK has no web build; the web app (used for browser tests) starts nothing.
export async function startAdsSdk(): Promise<void> {}

export function logAchievedLevel(): void {}
