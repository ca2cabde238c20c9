import type { ReactElement } from 'react';
import './themeIcon.css';

/**
 * One of the theme's icons (a Material icon's path) as MUI's SvgIcon draws it, hidden from screen
 * readers, as a plain element: made once, it is never styled again. `className` adds the look of its place.
 */
export function themeIcon(path: string, className?: string): ReactElement {
  return (
    <svg
      className={`theme-icon MuiSvgIcon-root MuiSvgIcon-fontSizeMedium${className ? ` ${className}` : ''}`}
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
    >
      <path d={path} />
    </svg>
  );
}
