import ArrowBack from '@mui/icons-material/ArrowBack';
import { IconButton, Tooltip } from '@mui/material';
import { useContext } from 'react';
import { NavigatorContext, usePageCanPop } from '../app/core/navigator/context';
import './myAppBar.css';

export interface BackArrowProps {
  /** What the arrow does in place of going back a page (a search bar ends its search). */
  onClick?: () => void;
  color?: string;
}

/**
 * The platform's back arrow at the start of an app bar. Without its own action it goes back a page, and it
 * shows only when the page has one beneath it.
 */
export function BackArrow({ onClick, color = 'inherit' }: BackArrowProps) {
  const navigator = useContext(NavigatorContext);
  const canPop = usePageCanPop();
  if (!onClick && !(canPop && navigator)) return null;
  return (
    <Tooltip title="Back">
      <IconButton
        edge="start"
        aria-label="Back"
        onClick={onClick ?? (() => navigator?.pop())}
        className="qv-bar-ring"
        style={{ color }}
      >
        <ArrowBack />
      </IconButton>
    </Tooltip>
  );
}
