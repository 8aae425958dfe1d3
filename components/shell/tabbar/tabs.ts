/*
 * Lists the tabs of the bar in one ordered table and derives from it the options of the stack
 * inside each tab. A tab's background is written once, in its row of TABS, and TAB_STACK_OPTIONS
 * reads it from there, so changing a row also recolours that tab's inner screens. A new tab needs
 * both a row and its name in the union of TabSpec.
 */
import { Colors } from '@/constants/theme';

export type TabSpec = {
  name: 'challenges' | 'battle' | 'learn' | 'write' | 'saved' | 'profile';
  title: string;
  // Packaged pictures, as `require` gives them.
  icon: number;
  focusedIcon: number;
  // Icon size as a multiple of the bar's base icon size.
  scale: number;
  /**
   * Takes the place of `scale` rather than multiplying it: the write icon goes from 1.15 to 1.35
   * times the base size, about 17% larger.
   */
  focusedScale: number;
  /**
   * A rotation with its unit, such as '-8deg'. The key is required, so an upright icon has to say
   * undefined.
   */
  tilt: string | undefined;
  background: string;
};

// In bar order; the red picture stands while the tab is focused.
export const TABS: readonly TabSpec[] = [
  {
    name: 'challenges',
    title: 'Se tester',
    icon: require('@/assets/images/icons/tab/test.png'),
    focusedIcon: require('@/assets/images/icons/tab/test-red.png'),
    scale: 1,
    focusedScale: 1.2,
    tilt: '-8deg',
    background: Colors.white,
  },
  {
    name: 'battle',
    title: 'Bataille',
    icon: require('@/assets/images/icons/tab/battle.png'),
    focusedIcon: require('@/assets/images/icons/tab/battle-red.png'),
    scale: 1.05,
    focusedScale: 1.3,
    tilt: '8deg',
    background: Colors.cream,
  },
  {
    name: 'learn',
    title: 'Apprendre',
    icon: require('@/assets/images/icons/tab/learn.png'),
    focusedIcon: require('@/assets/images/icons/tab/learn-red.png'),
    scale: 1,
    focusedScale: 1.2,
    tilt: undefined,
    background: Colors.cream,
  },
  {
    name: 'write',
    title: 'Écrire',
    icon: require('@/assets/images/icons/tab/write.png'),
    focusedIcon: require('@/assets/images/icons/tab/write-red.png'),
    scale: 1.15,
    focusedScale: 1.35,
    tilt: undefined,
    background: Colors.white,
  },
  {
    name: 'saved',
    title: 'Revoir',
    icon: require('@/assets/images/icons/tab/saved.png'),
    focusedIcon: require('@/assets/images/icons/tab/saved-red.png'),
    scale: 1,
    focusedScale: 1.2,
    tilt: '-8deg',
    background: Colors.cream,
  },
  {
    name: 'profile',
    title: 'Profil',
    icon: require('@/assets/images/icons/tab/profile.png'),
    focusedIcon: require('@/assets/images/icons/tab/profile-red.png'),
    scale: 1,
    focusedScale: 1.2,
    tilt: '8deg',
    background: Colors.darkBlue,
  },
];

/**
 * The cast to a Record of this type is unchecked: a name added to the union without a row in TABS
 * would compile and still give undefined when looked up.
 */
type StackOptions = { headerShown: false; contentStyle: { backgroundColor: string } };

/** Options of the stacks inside a tab: their screens stand on the tab's own background. */
export const TAB_STACK_OPTIONS = Object.fromEntries(
  TABS.map((tab) => [
    tab.name,
    { headerShown: false, contentStyle: { backgroundColor: tab.background } },
  ]),
) as Record<TabSpec['name'], StackOptions>;
