import NetInfo from '@react-native-community/netinfo';
import type { QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

/**
 * Follows the device's connectivity: a loss shows the banner, a return hides it and refetches every
 * query. Only changes of the last seen state count, so a burst of like events does one thing at most.
 */
export function useNetworkBanner(queryClient: QueryClient) {
  const [connected, setConnected] = useState(true);
  const [bannerVisible, setBannerVisible] = useState(false);

  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        const isConnected = state.isConnected ?? false;
        if (isConnected && !connected) {
          setConnected(true);
          setBannerVisible(false);
          void queryClient.refetchQueries();
        } else if (!isConnected && connected) {
          setConnected(false);
          setBannerVisible(true);
        }
      }),
    [connected, queryClient],
  );

  const hideBanner = useCallback(() => setBannerVisible(false), []);
  return { bannerVisible, hideBanner };
}
