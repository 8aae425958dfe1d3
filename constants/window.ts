import { Dimensions } from 'react-native';

// The window as it was when the app started. Layouts are sized from it once and deliberately do not
// follow rotation or resizing, so that every screen agrees on the same metrics for the whole session.
export const initialWindow: { width: number; height: number } = Dimensions.get('window');
