import { DictationFlow } from '@/components/dictations/flow/DictationFlow';

export type ParcoursDictationStepProps = {
  dictationId: number;
  /** The dictation's score out of 20. */
  onComplete: (score: number) => void;
  onSkip: () => void;
  onBack: () => void;
};

/** One dictation of a parcours: the dictation flow in its parcours form, which can be skipped. */
export function ParcoursDictationStep(props: ParcoursDictationStepProps) {
  return <DictationFlow variant="parcours" {...props} />;
}
