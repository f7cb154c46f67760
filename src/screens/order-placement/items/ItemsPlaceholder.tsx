import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { FieldFrame } from '../../../widgets/FieldFrame';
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
      <FieldFrame
        className="qv-items-field-box"
        onClick={focusOnFrame}
        end={<FontAwesomeIcon icon={faMagnifyingGlass} />}
      >
        <input
          ref={input}
          type="text"
          placeholder="Search Items"
          aria-label="Search Items"
          className="qv-items-field-input"
        />
      </FieldFrame>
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
