import { startTransition, useState, type ReactElement, type ReactNode } from 'react';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction, {
  type BottomNavigationActionProps,
} from '@mui/material/BottomNavigationAction';
import { usePageStack } from '../app/pageStack';
import { APP_COLOUR } from './appColour';
import { usePressRipple } from './pressRipple';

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

/** A bottom bar whose every tap opens a new screen on top, also for the tab already shown. */
export function ScreenTabBar({ label, tabs, initial, disabled = false }: ScreenTabBarProps) {
  const [current, setCurrent] = useState(initial);
  const stack = usePageStack();
  return (
    <BottomNavigation
      component="nav"
      aria-label={label}
      showLabels
      value={current}
      sx={{ '& .Mui-selected, & .Mui-selected .MuiSvgIcon-root': { color: APP_COLOUR } }}
    >
      {tabs.map((tab, index) => (
        <TabButton
          key={tab.label}
          tab={tab}
          value={index}
          current={index === current}
          disabled={disabled}
          onOpen={() => {
            // The bar is covered within the tap: its mark moves as the opened screen renders, not in the tap.
            startTransition(() => setCurrent(index));
            stack.push(tab.open());
          }}
        />
      ))}
    </BottomNavigation>
  );
}

/** What the bar hands to each of its actions (its selection, its labels, its change handler). */
type FromBar = Pick<BottomNavigationActionProps, 'selected' | 'showLabel' | 'onChange'>;

interface TabButtonProps extends FromBar {
  readonly tab: ScreenTab;
  readonly value: number;
  readonly current: boolean;
  readonly disabled: boolean;
  readonly onOpen: () => void;
}

function TabButton({ tab, value, current, disabled, onOpen, ...fromBar }: TabButtonProps) {
  const press = usePressRipple();
  return (
    <BottomNavigationAction
      {...fromBar}
      label={tab.label}
      icon={
        <>
          {tab.icon}
          {press.ripple}
        </>
      }
      value={value}
      aria-current={current ? 'page' : undefined}
      disabled={disabled}
      disableTouchRipple
      {...press.handlers}
      onClick={() => {
        if (!disabled) onOpen();
      }}
    />
  );
}
