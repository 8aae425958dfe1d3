// Typing as a person does in the roads: a click into the field, then key presses, never a value set
// in one go (which skips the focus, the caret and the key events the app reacts to).
import type { Locator } from 'playwright-core';

/** Clicks into the field, selects what it holds and types `value` over it key by key. */
export async function typeIn(field: Locator, value: string) {
  await field.click();
  const { keyboard } = field.page();
  await keyboard.press('ControlOrMeta+A');
  await keyboard.press('Backspace');
  if (value) await keyboard.type(value);
}

/**
 * Types a day into the browser's date field (day / month / year in French): the year's segment first,
 * so that no partial date is ever a valid one.
 */
export async function typeDate(field: Locator, day: Date) {
  await field.click();
  const { keyboard } = field.page();
  await keyboard.press('ArrowRight');
  await keyboard.press('ArrowRight');
  await keyboard.type(String(day.getFullYear()));
  await keyboard.press('ArrowLeft');
  await keyboard.press('ArrowLeft');
  await keyboard.type(String(day.getDate()).padStart(2, '0'));
  await keyboard.type(String(day.getMonth() + 1).padStart(2, '0'));
}
