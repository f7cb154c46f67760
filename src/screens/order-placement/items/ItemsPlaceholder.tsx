import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { FontAwesomeIcon } from '../../../widgets/FontAwesomeIcon';
import { ShimmerRows } from '../../../widgets/ShimmerRows';
import { useRef, type MouseEvent } from 'react';
import './itemsSelection.css';

/**
 * The placeholder's search field: the library's small outlined field drawn as plain elements, since it
 * filters nothing and shows in the first frame of the screen. A tap on its frame focuses it.
 */
function SearchField() {
  const input = useRef<HTMLInputElement>(null);
  const focusOnFrame = (event: MouseEvent) => {
    if (event.target === event.currentTarget) input.current?.focus();
  };
  return (
    <div className="qv-items-field">
      <div className="qv-items-field-box" onClick={focusOnFrame}>
        <input
          ref={input}
          type="text"
          placeholder="Search Items"
          aria-label="Search Items"
          className="qv-items-field-input"
        />
        <div className="qv-items-field-end">
          <FontAwesomeIcon icon={faMagnifyingGlass} />
        </div>
        <fieldset aria-hidden="true" className="qv-items-field-outline">
          <legend>
            <span aria-hidden="true">{'\u200b'}</span>
          </legend>
        </fieldset>
      </div>
    </div>
  );
}

/** The shimmer shown until the catalogue holds records. Its search field filters nothing. */
export function ItemsPlaceholder() {
  return (
    <div role="status" aria-label="Loading items" className="qv-items-wait">
      <div className="qv-items-wait-search">
        <SearchField />
      </div>
      <ShimmerRows />
    </div>
  );
}
