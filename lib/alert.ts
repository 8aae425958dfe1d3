// The platform's alert dialog. The web build has a twin: React Native for Web draws no alerts.
export { Alert } from 'react-native';
