import { startTransition, useState, type ReactElement, type ReactNode } from 'react';
import { usePageStack } from '../app/pageStack';
import { useFocusRipple } from './focusRipple';
import { usePressRipple } from './pressRipple';
import { BUTTON_BASE_CLASS } from './buttonBase';
import './screenTabBar.css';

export interface ScreenTab {
  readonly label: string;
  readonly icon: ReactNode;
  /** The screen the tab opens on top. */
  readonly open: () => ReactElement;
}

export interface ScreenTabBarProps {
  /** What the bar leads to, for screen readers. */
  readonly label: string;
  readonly tabs: readonly ScreenTab[];
  /** The tab marked when the screen opens. */
  readonly initial: number;
  /** No tab opens anything (the screen is still reading what the tabs need). */
  readonly disabled?: boolean;
}

// MUI's classes of the bar and its actions, which the theme's rules for what stands in them name; the
// look is screenTabBar.css.
const BAR_CLASS = 'screen-tab-bar MuiBottomNavigation-root';
const TAB_CLASS = `screen-tab-bar__tab ${BUTTON_BASE_CLASS} MuiButtonBase-root MuiBottomNavigationAction-root`;
const LABEL_CLASS = 'screen-tab-bar__label MuiBottomNavigationAction-label';
const SELECTED = ' Mui-selected';

/**
 * A bottom bar whose every tap opens a new screen on top, also for the tab already shown. Plain
 * elements drawn as the theme draws MUI's bottom navigation, so that the screens that carry it style
 * nothing for it.
 */
export function ScreenTabBar({ label, tabs, initial, disabled = false }: ScreenTabBarProps) {
  const [current, setCurrent] = useState(initial);
  const stack = usePageStack();
  return (
    <nav className={BAR_CLASS} aria-label={label}>
      {tabs.map((tab, index) => (
        <TabButton
          key={tab.label}
          tab={tab}
          current={index === current}
          disabled={disabled}
          onOpen={() => {
            // The bar is covered within the tap: its mark moves as the opened screen renders, not in the tap.
            startTransition(() => setCurrent(index));
            stack.push(tab.open());
          }}
        />
      ))}
    </nav>
  );
}

interface TabButtonProps {
  readonly tab: ScreenTab;
  readonly current: boolean;
  readonly disabled: boolean;
  readonly onOpen: () => void;
}

function TabButton({ tab, current, disabled, onOpen }: TabButtonProps) {
  const press = usePressRipple();
  const focus = useFocusRipple(disabled);
  const selected = current ? SELECTED : '';
  const state = `${selected}${focus.focusVisible ? ' Mui-focusVisible' : ''}${disabled ? ' Mui-disabled' : ''}`;
  return (
    <button
      type="button"
      className={`${TAB_CLASS}${state}`}
      tabIndex={disabled ? -1 : 0}
      disabled={disabled}
      aria-current={current ? 'page' : undefined}
      {...press.handlers}
      {...focus.handlers}
      onClick={() => {
        if (!disabled) onOpen();
      }}
    >
      {tab.icon}
      {press.ripple}
      <span className={`${LABEL_CLASS}${selected}`}>{tab.label}</span>
      {focus.ripple}
    </button>
  );
}
