import { faTruck } from '@fortawesome/free-solid-svg-icons/faTruck';
import ErrorIcon from '@mui/icons-material/Error';
import { Box } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { useState } from 'react';
import { FontAwesomeIcon } from './FontAwesomeIcon';
import { textGrey } from './colors';

export interface PartnerPictureProps {
  src: string;
  alt?: string;
  /** The picture's box; the picture covers it. */
  sx?: SxProps<Theme>;
  /** The size of the icon shown when the picture fails. */
  failedIconSize?: 'medium' | 'large';
  /** Names the picture alike on two pages, so it flies from one place to the other when the page changes. */
  sharedName?: string;
  /**
   * Asked for once the page's first frame has laid it out (the browser's lazy loading), not while the page
   * is drawn: on a page full of pictures the text shows first.
   */
  lazy?: boolean;
}

/** A partner picture from the network: a truck in a grey circle while it loads, an error icon if it fails. */
export function PartnerPicture({ src, alt = '', sx, failedIconSize, sharedName, lazy }: PartnerPictureProps) {
  // A new address starts loading again.
  const [state, setState] = useState({ src, status: 'loading' as 'loading' | 'shown' | 'failed' });
  const status = state.src === src ? state.status : 'loading';
  const set = (next: 'shown' | 'failed') => setState({ src, status: next });
  return (
    <Box
      data-shared-picture={sharedName}
      style={sharedName === undefined ? undefined : { viewTransitionName: sharedName }}
      sx={[{ position: 'relative', overflow: 'hidden' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {status !== 'shown' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          {status === 'loading' ? (
            <Box
              sx={{
                width: '60%',
                maxWidth: 48,
                aspectRatio: '1',
                borderRadius: '50%',
                bgcolor: 'grey.300',
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <FontAwesomeIcon icon={faTruck} />
            </Box>
          ) : (
            <ErrorIcon fontSize={failedIconSize} titleAccess="Picture not loaded" sx={{ color: textGrey }} />
          )}
        </Box>
      )}
      {status !== 'failed' && (
        <Box
          component="img"
          src={src}
          alt={alt}
          loading={lazy ? 'lazy' : undefined}
          onLoad={() => set('shown')}
          onError={() => set('failed')}
          sx={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            display: 'block',
            opacity: status === 'shown' ? 1 : 0,
          }}
        />
      )}
    </Box>
  );
}
