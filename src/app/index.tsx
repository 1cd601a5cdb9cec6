export { SplashWidget as default } from '../widgets/splash_widget';
