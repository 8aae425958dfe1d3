export { default } from '@/components/assignments/SingleAssignment';
