import { faBoxOpen } from '@fortawesome/free-solid-svg-icons/faBoxOpen';
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons/faCircleExclamation';
import { FontAwesomeIcon } from '../../../widgets/FontAwesomeIcon';
import { useState } from 'react';
import { hasLoaded, noteLoaded, pictureUrl } from './itemPictures';
import './itemsSelection.css';

const size = 50;

function Picture({ url }: { url: string | null }) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>(
    url === null ? 'failed' : hasLoaded(url) ? 'ready' : 'loading',
  );
  return (
    <div className="qv-items-picture">
      {state === 'loading' && (
        <div data-testid="picture-loading" className="qv-items-picture-wait">
          <FontAwesomeIcon icon={faBoxOpen} />
        </div>
      )}
      {state === 'failed' && (
        <div className="qv-items-picture-failed">
          <FontAwesomeIcon icon={faCircleExclamation} title="Picture not available" />
        </div>
      )}
      {url && state !== 'failed' && (
        <img
          src={url}
          alt=""
          width={size}
          height={size}
          // One loaded before comes from the browser's cache at once; the others as they scroll near.
          loading={state === 'ready' ? 'eager' : 'lazy'}
          decoding="async"
          onLoad={() => {
            noteLoaded(url, true);
            setState('ready');
          }}
          onError={() => {
            noteLoaded(url, false);
            setState('failed');
          }}
          className={
            state === 'ready' ? 'qv-items-picture-image qv-items-picture-ready' : 'qv-items-picture-image'
          }
        />
      )}
    </div>
  );
}

/** An item's 50 by 50 picture: a box glyph while it loads, an error icon when it cannot be shown. */
export function ItemPicture({ address }: { address: string }) {
  const url = pictureUrl(address);
  // A new address starts over from the loading glyph.
  return <Picture key={url ?? ''} url={url} />;
}
