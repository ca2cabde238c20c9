import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import AddCommentIcon from '@mui/icons-material/AddComment';
import LowPriorityIcon from '@mui/icons-material/LowPriority';
import { APP_COLOUR } from '../../ui';

export interface RequestTabBarProps {
  /** "New Request", or "New Problem" on the maintenance screens. */
  readonly newLabel: string;
  /** 0 on the forms, 1 on the lists. */
  readonly selected: 0 | 1;
  readonly onSelect: (item: 0 | 1) => void;
}

/** The two-item bar of the request screens: the form and the list of earlier entries. */
export function RequestTabBar({ newLabel, selected, onSelect }: RequestTabBarProps) {
  return (
    <BottomNavigation
      component="nav"
      aria-label="Requests"
      showLabels
      value={selected}
      onChange={(_, item: 0 | 1) => onSelect(item)}
      sx={{ '& .Mui-selected, & .Mui-selected svg': { color: APP_COLOUR } }}
    >
      <BottomNavigationAction label={newLabel} icon={<AddCommentIcon />} value={0} />
      <BottomNavigationAction label="Previous" icon={<LowPriorityIcon />} value={1} />
    </BottomNavigation>
  );
}
