export { ThreeDeePage as default } from '@/features/history/three_dee/threedee_page';
