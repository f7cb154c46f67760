import { faTruck } from '@fortawesome/free-solid-svg-icons/faTruck';
import ErrorIcon from '@mui/icons-material/Error';
import { useState } from 'react';
import { FontAwesomeIcon } from './FontAwesomeIcon';
import { textGrey } from './colors';
import './partnerPicture.css';

export interface PartnerPictureProps {
  src: string;
  alt?: string;
  /** The picture's box (its size, corners and ground, from the caller's style sheet); the picture covers it. */
  className?: string;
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

const shown = { opacity: 1 } as const;
const hidden = { opacity: 0 } as const;

/**
 * A partner picture from the network: a truck in a grey circle while it loads, an error icon if it fails.
 * Plain elements with static rules: a list of cards draws many of them at once.
 */
export function PartnerPicture({
  src,
  alt = '',
  className,
  failedIconSize,
  sharedName,
  lazy,
}: PartnerPictureProps) {
  // A new address starts loading again.
  const [state, setState] = useState({ src, status: 'loading' as 'loading' | 'shown' | 'failed' });
  const status = state.src === src ? state.status : 'loading';
  const set = (next: 'shown' | 'failed') => setState({ src, status: next });
  return (
    <div
      data-shared-picture={sharedName}
      style={sharedName === undefined ? undefined : { viewTransitionName: sharedName }}
      className={className === undefined ? 'qv-pic' : `qv-pic ${className}`}
    >
      {status !== 'shown' && (
        <div className="qv-pic-cover">
          {status === 'loading' ? (
            <div className="qv-pic-disc">
              <FontAwesomeIcon icon={faTruck} />
            </div>
          ) : (
            <ErrorIcon fontSize={failedIconSize} titleAccess="Picture not loaded" sx={{ color: textGrey }} />
          )}
        </div>
      )}
      {status !== 'failed' && (
        <img
          className="qv-pic-img"
          src={src}
          alt={alt}
          loading={lazy ? 'lazy' : undefined}
          onLoad={() => set('shown')}
          onError={() => set('failed')}
          style={status === 'shown' ? shown : hidden}
        />
      )}
    </div>
  );
}
