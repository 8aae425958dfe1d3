import { type Href, useRouter } from 'expo-router';

import { Button } from '@/components/ui';
import { useTextToCorrectStore } from '@/stores/textToCorrect';

export type CorrectButtonProps = { text: string; enabled: boolean };

/** "Corriger": opens the correction of the trimmed text (kept in app state), once it may be sent. */
export function CorrectButton({ text, enabled }: CorrectButtonProps) {
  const router = useRouter();
  const setTextToCorrect = useTextToCorrectStore((state) => state.setText);
  const href: Href = '/(tab)/write/text-correction/correction-result';
  return (
    <Button
      green
      small
      noVerticalMargin
      iconName="chevron-right"
      disabled={!enabled}
      onPress={() => {
        // A disabled button still hears presses.
        if (!enabled) return;
        setTextToCorrect(text.trim());
        router.push(href);
      }}
    >
      Corriger
    </Button>
  );
}
