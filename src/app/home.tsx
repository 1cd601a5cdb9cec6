export { HomePage as default } from '../page/home_page/home_page';
