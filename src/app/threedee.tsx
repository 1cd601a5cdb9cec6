export { ThreeDeePage as default } from '../page/threedee_page/threedee_page';
