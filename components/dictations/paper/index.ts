// The screens of a dictation written on paper.
export {
  DictationPaperCorrection,
  type DictationPaperCorrectionProps,
} from './DictationPaperCorrection';
export {
  DictationPaperListening,
  type DictationPaperListeningProps,
} from './DictationPaperListening';
export { DictationPaperText, type DictationPaperTextProps } from './DictationPaperText';
