import { lazyComponent } from '@/components/ui/lazyComponent';

// The brand icon set weighs about 90 KiB: fetched when the panel is first shown.
export const SocialButtons = lazyComponent<object>(() =>
  import('./SocialButtonsView').then((module) => module.SocialButtons),
);
