import { withTiming } from 'react-native-reanimated';

import { windowWidth } from '@/constants/layout';

// A step comes in from the right and the one it replaces leaves to the left, whichever way the user goes.
export const slideInFromRight =
  (duration = 300) =>
  () => {
    'worklet';
    return {
      initialValues: { opacity: 0, transform: [{ translateX: windowWidth }] },
      animations: {
        opacity: withTiming(1, { duration }),
        transform: [{ translateX: withTiming(0, { duration }) }],
      },
    };
  };

export const slideOutToLeft =
  (duration = 300) =>
  () => {
    'worklet';
    return {
      initialValues: { opacity: 1, transform: [{ translateX: 0 }] },
      animations: {
        opacity: withTiming(0.9, { duration }),
        transform: [{ translateX: withTiming(-windowWidth, { duration }) }],
      },
    };
  };
