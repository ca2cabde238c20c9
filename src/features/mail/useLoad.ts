export { useLoad, useScope, type Load, type LoadOptions, type LoadState } from '../../ui/useLoad';
