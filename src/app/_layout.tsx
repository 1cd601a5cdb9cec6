export { MyApp as default } from '../main/my_app';
