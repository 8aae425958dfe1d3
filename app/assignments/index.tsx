export { default } from '@/components/assignments/Assignments';
