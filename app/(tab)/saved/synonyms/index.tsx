export { default } from '@/components/review/synonyms/SavedSynomysScreen';
