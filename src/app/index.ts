export { MyApp, type MyAppProps } from './MyApp';
export {
  PageOpening,
  PageStackProvider,
  usePage,
  usePagePlace,
  usePageStack,
  type PageHandle,
  type PagePlace,
  type PageOpener,
  type PageStack,
  type PageStackProviderProps,
} from './pageStack';
export { setShellScreens, shellScreens, type ShellScreens } from './routes';
export { schoolTheme } from './theme';
export { useBackButton } from './useBackButton';
