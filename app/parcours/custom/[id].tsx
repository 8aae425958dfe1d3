export { CustomParcoursDetail as default } from '@/components/parcours/ParcoursScreen';
