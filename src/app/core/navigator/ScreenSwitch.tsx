import { useEffect, useState, type ReactElement } from 'react';
import { afterPaint } from './afterPaint';
import './screenSwitch.css';

interface Shown {
  /** The screen's key and how many switches came before it: a screen shown again is a new instance. */
  id: string;
  key: string | null;
  screen: ReactElement;
}

interface Switching {
  shown: Shown;
  switches: number;
  /** Screens switched away from, still mounted (hidden) until the screen shown has painted. */
  left: Shown[];
}

/**
 * Shows one keyed screen of several (the shell's tabs). A screen switched away from is discarded with its
 * state, as if at once, but it is taken down only once the new screen has painted: unmounting a whole screen
 * (its clean-ups, its elements) is work the tap that switched need not wait for. Meanwhile it stays hidden,
 * neither drawn nor laid out, and inert. A screen of the same key stays as it is.
 */
export function ScreenSwitch(props: { screen: ReactElement }) {
  const { screen } = props;
  const [state, setState] = useState<Switching>(() => ({
    shown: { id: `${screen.key}-0`, key: screen.key, screen },
    switches: 0,
    left: [],
  }));
  let current = state;
  if (screen.key !== state.shown.key) {
    const switches = state.switches + 1;
    current = {
      shown: { id: `${screen.key}-${switches}`, key: screen.key, screen },
      switches,
      left: [...state.left, state.shown],
    };
    setState(current);
  }
  const { left } = current;
  useEffect(() => {
    if (left.length === 0) return;
    let live = true;
    afterPaint(() => {
      if (live) setState((s) => (s.left === left ? { ...s, left: [] } : s));
    });
    return () => {
      live = false;
    };
  }, [left]);
  return (
    <>
      {left.map((gone) => (
        <div key={gone.id} className="qv-screen-left" aria-hidden inert>
          {gone.screen}
        </div>
      ))}
      <div key={current.shown.id} className="qv-screen-shown">
        {screen}
      </div>
    </>
  );
}
