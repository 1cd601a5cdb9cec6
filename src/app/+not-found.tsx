export { NotFoundPage as default } from '@/shell/not_found_page';
