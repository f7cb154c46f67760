import { memo } from 'react';
import { ratingOf } from '../widgets/rating';
import { StarBar } from '../widgets/StarBar';
import { imageAddress } from './imageAddress';
import type { Reviews } from './reviewsModel';
import { RoundPicture } from './RoundPicture';
import './home.css';

/** "What customers are saying about our partners": a sideways strip of review cards, in the given order. */
export const CustomerReviews = memo(function CustomerReviews(props: { reviews: readonly Reviews[] }) {
  return (
    <section className="qv-section qv-reviews-section qv-later" aria-labelledby="reviews-title">
      <div className="qv-section-head">
        <h2 id="reviews-title" className="qv-t qv-title">
          Customer satisfaction is our priority
        </h2>
        <p className="qv-t qv-section-sub">What customers are saying about our partners</p>
      </div>
      {/* The reviews hold no control of their own: the strip itself takes the focus, so arrow keys scroll it. */}
      <ul className="qv-list qv-reviews" aria-label="Customer reviews" tabIndex={0}>
        {props.reviews.map((review, index) =>
          review.text === '' ? null : <ReviewCard key={index} review={review} />,
        )}
      </ul>
    </section>
  );
});

function ReviewCard({ review }: { review: Reviews }) {
  const rating = ratingOf(review.rating);
  return (
    <li className="qv-card qv-review">
      <div className="qv-review-top">
        <RoundPicture src={imageAddress(review.profilePhotoUrl)} />
        <div className="qv-review-who">
          <p className="qv-t qv-review-name">{review.authorName ?? ''}</p>
          {rating !== null && <StarBar value={rating} />}
        </div>
      </div>
      <p className="qv-t qv-review-text">{review.text ?? ''}</p>
      <p className="qv-t qv-review-when">{review.relativeTimeDescription ?? ''}</p>
    </li>
  );
}
