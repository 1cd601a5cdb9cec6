export { TwoDeePage as default } from '../page/twodee_page/twodee_page';
