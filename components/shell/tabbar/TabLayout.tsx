import { Tabs, useSegments } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LazyRegionModal } from '@/components/region/LazyRegionModal';
import { Image } from '@/components/ui/Image';
import { isLargeScreen } from '@/constants/layout';
import { Colors } from '@/constants/theme';
import { useStreakModal } from '@/hooks/streaks/useStreakModal';
import { triggerHapticImpact } from '@/utils/haptics';

import { isTabBarHidden } from './barlessSegments';
import { TABS, type TabSpec } from './tabs';

const BAR_HEIGHT = isLargeScreen ? 70 : 62;
const ICON_BASE = isLargeScreen ? 50 : 33;

function TabIcon({ tab, focused }: { tab: TabSpec; focused: boolean }) {
  const size = ICON_BASE * (focused ? tab.focusedScale : tab.scale);
  return (
    <Image
      source={focused ? tab.focusedIcon : tab.icon}
      width={size}
      height={size}
      contain
      style={tab.tilt ? { transform: [{ rotate: tab.tilt }] } : undefined}
    />
  );
}

export default function TabLayout() {
  const { bottom } = useSafeAreaInsets();
  const hidden = isTabBarHidden(useSegments());
  // Where the signed-in app starts: the streak often arrives after the launch screen has gone, and
  // this layout is still there to open the streak page then.
  useStreakModal();

  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      tabBarShowLabel: false,
      tabBarHideOnKeyboard: true,
      // Every tab mounts at once, so that switching tabs never waits for a first render.
      lazy: false,
      tabBarStyle: hidden
        ? { display: 'none' as const }
        : {
            height: BAR_HEIGHT,
            marginBottom: bottom,
            paddingBottom: 0,
            backgroundColor: Colors.white,
            borderTopWidth: 3,
            borderTopColor: Colors.lightGray,
          },
      tabBarIconStyle: { width: ICON_BASE * 1.4, height: BAR_HEIGHT - 6 },
    }),
    [bottom, hidden],
  );

  return (
    <>
      {/* Edge to edge, the status bar is already translucent over a transparent background. */}
      <StatusBar style="light" />
      <Tabs
        backBehavior="firstRoute"
        screenOptions={screenOptions}
        screenListeners={{ tabPress: () => void triggerHapticImpact('light') }}
      >
        {TABS.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            options={{
              title: tab.title,
              tabBarButtonTestID: `tab-${tab.name}`,
              // The bar shows pictures only: screen readers say the tab's name.
              tabBarAccessibilityLabel: tab.title,
              sceneStyle: { backgroundColor: tab.background },
              tabBarIcon: ({ focused }) => <TabIcon tab={tab} focused={focused} />,
            }}
          />
        ))}
      </Tabs>
      <LazyRegionModal />
    </>
  );
}
