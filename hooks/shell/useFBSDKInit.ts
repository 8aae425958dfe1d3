import { useEffect } from 'react';

import { startAdsSdk } from '@/lib/ads';

/** Starts the advertising-attribution SDK once, when the root first mounts. */
export function useFBSDKInit(): void {
  useEffect(() => {
    void startAdsSdk();
  }, []);
}
