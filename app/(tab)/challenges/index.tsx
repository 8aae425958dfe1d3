export { Challenges as default } from '@/components/challenges/home/Challenges';
