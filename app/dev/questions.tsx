export { default } from '@/components/dev/QuestionHost';
