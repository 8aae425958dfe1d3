// The dictation's screens after its intro. On Android they are part of the bundle; the web build fetches
// them while the intro shows (screens.web.tsx).
export { DictationCorrection } from '../DictationCorrection';
export { DictationPaperCorrection, DictationPaperListening, DictationPaperText } from '../paper';
export { DictationWriting } from '../writing/DictationWriting';
