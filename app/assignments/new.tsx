export { default } from '@/components/assignments/NewAssignment';
