export { default } from '@/components/review/definitions/SavedDefinitionsScreen';
