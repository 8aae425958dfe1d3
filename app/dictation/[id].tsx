export { DictationScreen as default } from '@/components/dictations/flow/Dictation';
