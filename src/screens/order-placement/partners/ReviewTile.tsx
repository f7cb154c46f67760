import { useState } from 'react';
import type { JsonMap } from '../../../app/core/store';
import { imageAddress } from '../../../platform/imageAddress';
import { ratingOf } from '../../../widgets/rating';
import { field } from './profile';
import { Stars } from './Stars';

/** The reviewer's photo in a grey disc, or a figure when there is none or it fails to load. */
function ReviewerPhoto({ src }: { src: string | undefined }) {
  const [failed, setFailed] = useState<string | null>(null);
  const shown = src !== undefined && failed !== src;
  return (
    <div className="qv-spd-reviewer">
      {shown ? (
        <img src={src} alt="" loading="lazy" onError={() => setFailed(src)} className="qv-spd-reviewer-img" />
      ) : (
        <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false" className="qv-spd-reviewer-none">
          <path d="M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z" />
        </svg>
      )}
    </div>
  );
}

/** One customer review of the partner's profile: plain elements with the folder's rules. */
export function ReviewTile({ review }: { review: JsonMap }) {
  const text = field(review, 'text');
  const stars = ratingOf(review.rating);
  return (
    <li className="qv-spd-review">
      <div className="qv-spd-review-head">
        <ReviewerPhoto src={imageAddress(review.profile_photo_url)} />
        <div>
          <p className="qv-t qv-spd-review-author">{field(review, 'author_name')}</p>
          {stars !== null && <Stars value={stars} size={13} />}
        </div>
      </div>
      <p className="qv-t qv-spd-review-text">{text === '' ? 'No review Available' : text}</p>
      <p className="qv-t qv-spd-review-when">{field(review, 'relative_time_description')}</p>
      <hr className="qv-divider" />
    </li>
  );
}
