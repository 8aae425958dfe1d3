// The app's alerts on web are the browser's own dialogs: roads accept them all and read their texts.
import type { Page } from 'playwright-core';

/**
 * A dialog's text with its no-break spaces (French typography, before "?", ":"…) as plain ones, the way a
 * road writes the texts it expects and the way the page's own text is matched.
 */
export const plainSpaces = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

/** Accepts every browser dialog (the confirming button of an alert) and keeps their texts. */
export function answerDialogs(page: Page) {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(plainSpaces(dialog.message()));
    void dialog.accept();
  });
  const waitUntil = async (found: () => boolean, what: string) => {
    const deadline = Date.now() + 10_000;
    while (!found()) {
      if (Date.now() > deadline) throw new Error(`no dialog ${what} (seen: ${seen.join(' | ')})`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };
  return {
    seen,
    /** A dialog whose whole text is `message`. */
    waitFor: (message: string) =>
      waitUntil(() => seen.includes(plainSpaces(message)), `"${message}"`),
    /** A dialog whose text starts with `start`. */
    waitForStart: (start: string) =>
      waitUntil(
        () => seen.some((message) => message.startsWith(plainSpaces(start))),
        `starting "${start}"`,
      ),
  };
}
