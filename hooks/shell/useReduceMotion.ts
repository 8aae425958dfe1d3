/*
 * Joins a one-time query at mount with a subscription to later changes.
 */
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** The device's reduce-motion setting: null until it is known, then kept current. */
export function useReduceMotion(): boolean | null {
  const [reduceMotion, setReduceMotion] = useState<boolean | null>(null);
  useEffect(() => {
    // The query may settle after unmount, and this flag then drops its answer. A failed query
    // counts as false, so callers are not left waiting on null.
    let active = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((enabled) => active && setReduceMotion(enabled))
      .catch(() => active && setReduceMotion(false));
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) =>
      setReduceMotion(enabled),
    );
    return () => {
      active = false;
      subscription.remove();
    };
  }, []);
  return reduceMotion;
}
