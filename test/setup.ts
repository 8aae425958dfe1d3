// Native modules that cannot run under jest are replaced by their official mocks.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// expo-audio's players are native shared objects that jest cannot create: every component that plays
// sounds gets silent players instead. Tests that check playback replace this with their own mock.
jest.mock('expo-audio', () => {
  const silentPlayer = () => ({
    playing: false,
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
    remove: jest.fn(),
    release: jest.fn(),
  });
  return {
    useAudioPlayer: () => {
      const { useState } = jest.requireActual<typeof import('react')>('react');
      return useState(silentPlayer)[0];
    },
    useAudioPlayerStatus: () => ({ playing: false }),
    createAudioPlayer: silentPlayer,
    setAudioModeAsync: jest.fn(() => Promise.resolve()),
  };
});

// Connectivity: the official mock reports a connected device; tests drive its listeners themselves.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The crash-report SDK starts native timers when it loads: tests only see what would be sent.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  setUser: jest.fn(),
  wrap: <T>(component: T) => component,
}));

// The advertising SDK is native only.
jest.mock('react-native-fbsdk-next', () => ({
  Settings: { initializeSDK: jest.fn(), setAdvertiserTrackingEnabled: jest.fn(async () => true) },
  AppEventsLogger: { logEvent: jest.fn(), AppEvents: {}, AppEventParams: {} },
}));

// supabase-js needs a WebSocket to build its realtime client, which Node 20 lacks, and settings to
// point at; unit tests never reach the address below, integration tests bring their own.
global.WebSocket ??= jest.requireActual('ws');
process.env.EXPO_PUBLIC_BACKEND_URL ||= 'http://127.0.0.1:9';
process.env.EXPO_PUBLIC_BACKEND_ANON_KEY ||= 'unit-test-anon-key';

// Reanimated runs its animations on the JS thread once the native worklet runtime is replaced by the
// library's own mock.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

// undici, the Node fetch of the integration tests, reports resource timings to `performance`, which
// the React Native preset replaces with a bare clock, and streams bodies through the global
// ReadableStream, which the preset replaces with one undici cannot read past its first chunks.
(performance as { markResourceTiming?: () => void }).markResourceTiming ??= () => undefined;
globalThis.ReadableStream = jest.requireActual('node:stream/web').ReadableStream;

// Screens tested against the local backend wait for real round trips, slower on a busy machine than the
// library's one-second default for findBy/waitFor: a write followed by a read-back can take seconds
// while every test worker shares the one backend.
configure({ asyncUtilTimeout: 10000 });
