import { Alert } from '@/lib/alert';

/** Asks a yes-or-no question; `onConfirm` runs on the destructive answer. */
export function askToConfirm(
  title: string,
  message: string,
  { confirm, cancel, onConfirm }: { confirm: string; cancel: string; onConfirm: () => void },
): void {
  Alert.alert(title, message, [
    { text: confirm, style: 'destructive', onPress: onConfirm },
    { text: cancel, style: 'cancel' },
  ]);
}

/** Tells the user something; `onClose` runs on the single button. */
export function tell(
  title: string,
  message: string,
  { button, onClose }: { button: string; onClose: () => void },
): void {
  Alert.alert(title, message, [{ text: button, onPress: onClose }]);
}
