export { MyApp, type MyAppProps } from './MyApp';
export {
  PageOpening,
  PageStackProvider,
  usePage,
  usePageStack,
  type PageHandle,
  type PageOpener,
  type PageStack,
  type PageStackProviderProps,
} from './pageStack';
export { setShellScreens, shellScreens, type ShellScreens } from './routes';
export { schoolTheme } from './theme';
export { useBackButton } from './useBackButton';
