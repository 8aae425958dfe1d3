export { redirectSystemPath } from '@/utils/redirectSystemPath';
