import type { ReactNode } from 'react';

import { StatsigProvider } from '@/lib/statsig';
import { useAuthStore } from '@/stores/auth';
import { useUserStore } from '@/stores/user';

/**
 * The analytics provider fed with the signed-in user: their id keys it, their session and `users` row
 * give the service its attributes. A new row re-renders only this wrapper, not the screens inside.
 */
export function AnalyticsProvider({ children }: { children: ReactNode }) {
  const session = useAuthStore((state) => state.session);
  const userData = useUserStore((state) => state.userData);
  return (
    <StatsigProvider userId={session?.user.id} session={session} userData={userData}>
      {children}
    </StatsigProvider>
  );
}
