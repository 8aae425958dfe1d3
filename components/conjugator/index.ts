// The conjugator's screens, offered together; each route file renders one of them.
export { ConjugatorPlay, type ConjugatorPlayProps } from './ConjugatorPlay';
export { ModeSelection, type ModeSelectionProps } from './ModeSelection';
export { PlayEmpty, PlayError, PlayFinished, PlayLoading } from './PlayStates';
export { SelectCount, type SelectCountProps } from './SelectCount';
export { SelectTense, type SelectTenseProps } from './SelectTense';
export { SelectVerb, type SelectVerbProps } from './SelectVerb';
