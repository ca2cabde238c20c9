export { LoginPage } from './LoginPage';
export { SplashScreen } from './SplashScreen';
export { HomePage } from './screens';
export { startPushRouting } from './startUp';
export { waitingRows } from './pageTable';
