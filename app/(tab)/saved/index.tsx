export { default } from '@/components/review/saved/Saved';
