import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { DefaultTheme, ThemeProvider, type Theme } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

import { AnalyticsProvider } from '@/components/shell/global/AnalyticsProvider';
import AppContent from '@/components/shell/global/AppContent';
import { AuthNetworkError } from '@/components/shell/boot/AuthNetworkError';
import { GestureRoot } from '@/components/shell/boot/GestureRoot';
import { LoadingScreen } from '@/components/shell/boot/LoadingScreen';
import { NetworkBannerRoom } from '@/components/shell/boot/NetworkBanner';
import { RootStack } from '@/components/shell/RootStack';
import { NoBackendScreen } from '@/components/shell/boot/NoBackendScreen';
import { GlobalModals } from '@/components/shell/modals/GlobalModals';
import { Config, isBackendConfigured } from '@/constants/config';
import { useAppFonts } from '@/constants/fonts';
import { Colors } from '@/constants/theme';
import { useAuthSubscriber } from '@/hooks/shell/useAuthSubscriber';
import { useFBSDKInit } from '@/hooks/shell/useFBSDKInit';
import { useNetworkBanner } from '@/hooks/shell/useNetworkBanner';
import { connectQueryManagersToDevice, createAppQueryClient } from '@/lib/queryClient';
import { loadRouteCodeBeforeNavigating } from '@/lib/routeCode';
import { initializeSentry } from '@/lib/sentry';
import { useAuthStore } from '@/stores/auth';

export { ErrorBoundary } from 'expo-router';

// Once per process, before anything renders.
SplashScreen.setOptions({ duration: 900, fade: true });
initializeSentry();
connectQueryManagersToDevice();
loadRouteCodeBeforeNavigating();
const queryClient = createAppQueryClient();
// Screens are plain views.
enableScreens(false);

// The icon font, under the family name the kit's `Icon` draws with.
const iconFont = {
  'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
};

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Colors.white },
};

// Read once: the settings are inlined in the build.
const backendConfigured = isBackendConfigured(Config);

export default function RootLayout() {
  return backendConfigured ? <ConfiguredRootLayout /> : <NoBackendScreen />;
}

function ConfiguredRootLayout() {
  const { retryAuth } = useAuthSubscriber();
  const session = useAuthStore((state) => state.session);
  const isLoading = useAuthStore((state) => state.isLoading);
  const authNetworkError = useAuthStore((state) => state.authNetworkError);
  const isRetrying = useAuthStore((state) => state.isRetrying);
  const [ready, setReady] = useState(false);
  const [firstScreenShown, setFirstScreenShown] = useState(false);
  const showFirstScreen = useCallback(() => setFirstScreenShown(true), []);
  const { bannerVisible, hideBanner } = useNetworkBanner(queryClient);

  // Nothing cached may outlive a session that could not be read back.
  useEffect(() => {
    if (!authNetworkError) return;
    queryClient.getQueryCache().clear();
    queryClient.getMutationCache().clear();
  }, [authNetworkError]);

  useFBSDKInit();
  // Fonts load under the start-up overlay. The icon font is fetched now too, so that the network
  // notices can draw their icons once the network is gone.
  useAppFonts();
  useFonts(iconFont);

  // The first frame shows the placeholder: the restore marks itself loading in the same pass of
  // effects, so the full tree only mounts once the restore has started.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!isLoading) setReady(true);
  }, [isLoading, session]);

  if (!ready) {
    return (
      <View style={styles.placeholder}>
        <ActivityIndicator size="large" color="#ffffff" />
      </View>
    );
  }

  return (
    <AnalyticsProvider>
      <GestureRoot>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <ThemeProvider value={navigationTheme}>
            <QueryClientProvider client={queryClient}>
              <AppContent onFirstScreenShown={showFirstScreen} />
              <NetworkBannerRoom isVisible={bannerVisible} onClose={hideBanner}>
                <RootStack />
              </NetworkBannerRoom>
              {authNetworkError && !isRetrying && (
                <AuthNetworkError onRetry={retryAuth} isRetrying={isRetrying} />
              )}
              {isRetrying && <LoadingScreen isExiting={false} />}
              {/* Last, where the sheets' host always stood: sheets open above everything else. */}
              <GlobalModals firstScreenShown={firstScreenShown} />
            </QueryClientProvider>
          </ThemeProvider>
        </SafeAreaProvider>
      </GestureRoot>
    </AnalyticsProvider>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkBlue,
  },
});
