// React Native for Web draws no alerts: the browser's own dialogs stand in, with the same interface.
// One button (or none) is a plain alert; with two or more, the browser's confirmation dialog picks
// between the first non-cancel button (OK) and the cancel button (Cancel).
import type { AlertButton } from 'react-native';

function alert(title: string, message?: string, buttons: AlertButton[] = []): void {
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length < 2) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel');
  const confirm = buttons.find((button) => button !== cancel) ?? buttons[0];
  if (window.confirm(text)) confirm?.onPress?.();
  else cancel?.onPress?.();
}

export const Alert = { alert };
