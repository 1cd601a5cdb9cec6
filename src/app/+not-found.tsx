export { NotFoundPage as default } from '../page/not_found_page/not_found_page';
