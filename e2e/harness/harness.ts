/*
 * Puts `Futures` and `Prefs` on `window`, then flags the page ready through `#ready`.
 */
import { Futures } from '../../src/service/futures';
import { Prefs } from '../../src/store/prefs';

declare global {
  interface Window {
    harness: { Futures: typeof Futures; Prefs: typeof Prefs };
  }
}

window.harness = { Futures, Prefs };
document.getElementById('ready')!.dataset.ready = 'true';
