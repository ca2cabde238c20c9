import { themeIcon } from './themeIcon';
import './busyHourglass.css';

export interface BusyHourglassProps {
  /** What is being waited for, for screen readers. */
  readonly label?: string;
}

// The theme's hourglass icon (MUI's HourglassEmpty), turned by busyHourglass.css.
const HOURGLASS = themeIcon(
  'M6 2v6h.01L6 8.01 10 12l-4 4 .01.01H6V22h12v-5.99h-.01L18 16l-4-4 4-3.99-.01-.01H18V2zm10 14.5V20H8v-3.5l4-4zm-4-5-4-4V4h8v3.5z',
  'busy-hourglass__picture',
);

/**
 * The one busy indicator: an hourglass in the app colour, size 50, one turn every 2400 ms. Plain
 * elements, so that the screens that show it while they load style nothing for it.
 */
export function BusyHourglass({ label = 'Loading' }: BusyHourglassProps) {
  return (
    <div role="progressbar" aria-label={label} aria-busy="true" className="busy-hourglass MuiBox-root">
      {HOURGLASS}
    </div>
  );
}
