import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import { endTapQuiet } from '../ui/afterSendQuiet';

// A loaded machine can take longer than the default second to settle a screen.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  endTapQuiet();
});

// A scrolled list leaves its virtualizer a timer that marks the end of the scroll (150 ms after the last
// scroll event) and is not cleared when the list goes; it must run while the test file's window stands.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 200)));
