import { faBoxOpen } from '@fortawesome/free-solid-svg-icons/faBoxOpen';
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons/faCircleExclamation';
import { FontAwesomeIcon } from '../../../widgets/FontAwesomeIcon';
import { useState } from 'react';
import './itemsSelection.css';

const size = 50;

/** Only web addresses: a record must not make the page load a data:, javascript: or blob: address. */
export function pictureUrl(address: string): string | null {
  if (address === '') return null;
  try {
    const { protocol } = new URL(address, location.href);
    return protocol === 'https:' || protocol === 'http:' ? address : null;
  } catch {
    return null;
  }
}

/**
 * The addresses whose picture has loaded in this visit: drawn again (the screen opened again), the picture
 * comes from the browser's cache, so its row is drawn with it at once, without the box glyph's drawing and
 * the redraw once it has loaded.
 */
const loaded = new Set<string>();

function Picture({ url }: { url: string | null }) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>(
    url === null ? 'failed' : loaded.has(url) ? 'ready' : 'loading',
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
          loading="lazy"
          onLoad={() => {
            loaded.add(url);
            setState('ready');
          }}
          onError={() => {
            loaded.delete(url);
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
