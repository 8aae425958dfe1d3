import { Platform } from 'react-native';

// Forms hide their heading while a field has the focus, to leave room for the phone's keyboard. A
// browser has no such keyboard, and there the field loses the focus on the press of a button below
// it: the heading coming back would move the button away before the press ends.
export const HIDES_WHILE_TYPING = Platform.OS !== 'web';
