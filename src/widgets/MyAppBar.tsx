import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { FontAwesomeIcon } from './FontAwesomeIcon';
import { IconButton } from '@mui/material';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useBackClose } from '../app/core/navigator/overlayHistory';
import { BackArrow } from './BackArrow';
import { StepProgressView } from './StepProgressView';
import './myAppBar.css';

const totalSteps = 5;
const stepLabels = ['', '', '', '', ''];
const barHeight = 60;
const stripHeight = 10;

export interface MyAppBarProps {
  /** The booking step of the screen, 0 to 5. */
  step: number;
  showSearch?: boolean;
  /** Told of every change of the search text. */
  onChanged?: (text: string) => unknown;
  /** Told when the clear button is pressed, before the field is emptied. */
  onCleared?: () => void;
}

const focusRing = { '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: -2 } };

/** The booking screens' app bar: the title, the completion or a search button, and the step strip. */
export function MyAppBar({ step, showSearch = false, onChanged, onCleared }: MyAppBarProps) {
  const [searchActive, setSearchActive] = useState(false);
  // The text lives as long as the bar, so a search left with Escape shows it again when reopened.
  const [searchText, setSearchText] = useState('');
  const searchButton = useRef<HTMLButtonElement>(null);
  const returnFocus = useRef(false);

  // Search mode holds a history entry: the back key ends it (keeping the text) instead of leaving the screen.
  useBackClose(searchActive, () => endSearch(false));

  useEffect(() => {
    if (!searchActive && returnFocus.current) {
      returnFocus.current = false;
      searchButton.current?.focus();
    }
  }, [searchActive]);

  const endSearch = (clearText: boolean) => {
    if (clearText) setSearchText('');
    returnFocus.current = true;
    setSearchActive(false);
  };

  const changeHandler = (text: string) => {
    setSearchText(text);
    if (onChanged?.(text) === undefined) console.log(text);
  };

  const clearHandler = () => {
    onCleared?.();
    setSearchText('');
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      const submitted = searchText;
      endSearch(true);
      console.log(submitted);
    } else if (event.key === 'Escape') {
      // Like the system back key: the search closes and keeps its text.
      event.preventDefault();
      endSearch(false);
    }
  };

  // Plain elements of static rules too: every keystroke draws the bar again, and the library's bar, toolbar
  // and field would work out their styles again each time.
  if (searchActive) {
    return (
      <header className="qv-bar qv-bar-searching">
        <div className="qv-bar-toolbar">
          <BackArrow onClick={() => endSearch(true)} />
          <label className="qv-bar-field">
            <input
              autoFocus
              className="qv-bar-input"
              placeholder="Search"
              value={searchText}
              onChange={(event) => changeHandler(event.target.value)}
              onKeyDown={onKeyDown}
              aria-label="Search"
              enterKeyHint="done"
              name="SearchBarTextField"
            />
          </label>
          <IconButton aria-label="Clear" disabled={searchText === ''} onClick={clearHandler} sx={focusRing}>
            <FontAwesomeIcon icon={faXmark} />
          </IconButton>
        </div>
      </header>
    );
  }

  const hasStrip = step !== 0;
  const toolbarHeight = hasStrip ? barHeight - stripHeight : barHeight;
  // Plain elements of static rules: every booking screen draws this bar with its first render.
  return (
    <header className="qv-bar">
      <div className="qv-bar-toolbar" style={{ height: toolbarHeight }}>
        <BackArrow />
        <h1 className="qv-t qv-bar-title">Packers &amp; Movers</h1>
        {showSearch ? (
          <div className="qv-bar-search">
            <IconButton
              ref={searchButton}
              color="inherit"
              aria-label="Search"
              onClick={() => setSearchActive(true)}
              className="qv-bar-search-button qv-bar-ring"
            >
              <FontAwesomeIcon icon={faMagnifyingGlass} style={{ width: 24, height: 24 }} />
            </IconButton>
          </div>
        ) : (
          <p className="qv-t qv-bar-done">{`${Math.round((step / totalSteps) * 100)}% Complete`}</p>
        )}
      </div>
      {hasStrip && (
        <div className="qv-bar-strip">
          <StepProgressView width="100%" labels={stepLabels} activeSteps={step} />
        </div>
      )}
    </header>
  );
}
