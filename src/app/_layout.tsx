export { MyApp as default } from '../shell/my_app';
