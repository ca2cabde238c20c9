export { HomePage, LoginPage } from './screens';
export { SplashScreen } from './SplashScreen';
export { startPushRouting } from './startUp';
