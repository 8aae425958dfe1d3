import { type Href, useRouter } from 'expo-router';

import { Button } from '@/components/ui';

export type CorrectButtonProps = { text: string; enabled: boolean };

/** "Corriger": opens the correction of the trimmed text, only once the text may be sent. */
export function CorrectButton({ text, enabled }: CorrectButtonProps) {
  const router = useRouter();
  const href: Href = {
    pathname: '/(tab)/write/text-correction/correction-result',
    params: { text: text.trim() },
  };
  return (
    <Button
      green
      small
      noVerticalMargin
      iconName="chevron-right"
      disabled={!enabled}
      onPress={() => {
        // A disabled button still hears presses.
        if (enabled) router.push(href);
      }}
    >
      Corriger
    </Button>
  );
}
