export { default } from '@/components/dev/KitGallery';
