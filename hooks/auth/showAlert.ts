import { Alert } from 'react-native';

/** An alert with a title, an optional message and the platform's single button. */
export function showAlert(title: string, message?: string): void {
  Alert.alert(title, message);
}
