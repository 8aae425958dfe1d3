// The browser build has no alert of its own in React Native for Web: the browser's dialogs stand in.
export function askToConfirm(
  title: string,
  message: string,
  { onConfirm }: { confirm: string; cancel: string; onConfirm: () => void },
): void {
  if (window.confirm(`${title}\n\n${message}`)) onConfirm();
}

export function tell(
  title: string,
  message: string,
  { onClose }: { button: string; onClose: () => void },
): void {
  window.alert(`${title}\n\n${message}`);
  onClose();
}
