export { ParcoursScreen as default } from '@/components/parcours/ParcoursScreen';
