import { useContext, useState } from 'react';
import { NavigatorContext, usePageCanPop } from '../app/core/navigator/context';
import './myAppBar.css';

export interface BackArrowProps {
  /** What the arrow does in place of going back a page (a search bar ends its search). */
  onClick?: () => void;
  color?: string;
}

/**
 * The platform's back arrow at the start of an app bar, with its "Back" hint on hover and keyboard focus.
 * Without its own action it goes back a page, and it shows only when the page has one beneath it. Plain
 * elements with static rules: every pushed page draws one in its first frame.
 */
export function BackArrow({ onClick, color = 'inherit' }: BackArrowProps) {
  const navigator = useContext(NavigatorContext);
  const canPop = usePageCanPop();
  // The hint follows a mouse, as the library's tooltip does; a touch shows none.
  const [pointed, setPointed] = useState(false);
  if (!onClick && !(canPop && navigator)) return null;
  return (
    <button
      type="button"
      aria-label="Back"
      onClick={onClick ?? (() => navigator?.pop())}
      onPointerEnter={(event) => setPointed(event.pointerType === 'mouse')}
      onPointerLeave={() => setPointed(false)}
      className={pointed ? 'qv-back qv-back-pointed' : 'qv-back'}
      style={{ color }}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false" className="qv-back-icon">
        <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
      </svg>
      <span role="tooltip" className="qv-back-hint">
        Back
      </span>
    </button>
  );
}
