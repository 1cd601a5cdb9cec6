export { TwoDeePage as default } from '@/features/history/two_dee/twodee_page';
