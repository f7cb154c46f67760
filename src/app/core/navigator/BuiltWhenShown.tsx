import { useState, type ReactElement } from 'react';
import { useIsOnTop } from './context';

/**
 * A page placed beneath the one shown: its screen is built when the page first comes on top, so none of
 * its start-up work runs before then; afterwards it stays, like any covered page.
 */
export function BuiltWhenShown(props: { build: () => ReactElement }) {
  const onTop = useIsOnTop();
  const [page, setPage] = useState<ReactElement | null>(null);
  if (onTop && page === null) {
    const built = props.build();
    setPage(built);
    return built;
  }
  return page;
}
