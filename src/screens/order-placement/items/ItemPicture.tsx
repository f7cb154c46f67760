import { faBoxOpen } from '@fortawesome/free-solid-svg-icons/faBoxOpen';
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons/faCircleExclamation';
import { FontAwesomeIcon } from '../../../widgets/FontAwesomeIcon';
import { Box } from '@mui/material';
import { useState } from 'react';
import { indigo } from '../../../widgets/colors';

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

function Picture({ url }: { url: string | null }) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>(url ? 'loading' : 'failed');
  return (
    <Box sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      {state === 'loading' && (
        <Box
          data-testid="picture-loading"
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: '50%',
            bgcolor: 'grey.300',
            display: 'grid',
            placeItems: 'center',
            color: indigo,
          }}
        >
          <FontAwesomeIcon icon={faBoxOpen} />
        </Box>
      )}
      {state === 'failed' && (
        <Box
          sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', color: 'error.main' }}
        >
          <FontAwesomeIcon icon={faCircleExclamation} title="Picture not available" />
        </Box>
      )}
      {url && state !== 'failed' && (
        <img
          src={url}
          alt=""
          width={size}
          height={size}
          loading="lazy"
          onLoad={() => setState('ready')}
          onError={() => setState('failed')}
          style={{ objectFit: 'contain', opacity: state === 'ready' ? 1 : 0 }}
        />
      )}
    </Box>
  );
}

/** An item's 50 by 50 picture: a box glyph while it loads, an error icon when it cannot be shown. */
export function ItemPicture({ address }: { address: string }) {
  const url = pictureUrl(address);
  // A new address starts over from the loading glyph.
  return <Picture key={url ?? ''} url={url} />;
}
