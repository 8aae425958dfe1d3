export { default } from '@/components/dev/DictationHost';
