// On Android the diff library is part of the bundle.
export { TextDiff, type TextDiffProps } from './TextDiffView';
