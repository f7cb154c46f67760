import { memo } from 'react';
import { CardActionArea } from '@mui/material';
import type { JsonMap } from '../app/core/store';
import { PartnerPicture } from '../widgets/PartnerPicture';
import { ratingOf } from '../widgets/rating';
import { partnerImage } from './imageAddress';
import './home.css';

/** The rating label: "4.0 ⭐" for a partner without one, none for a rating that is no number from 0 to 5. */
function ratingText(rating: unknown): string | null {
  if (rating === undefined || rating === null) return '4.0 ⭐';
  return ratingOf(rating) === null ? null : `${String(rating)} ⭐`;
}

/** "Our Partners": one card per partner of the city, each opening the partner's profile. */
export const PartnerCards = memo(function PartnerCards(props: {
  partners: readonly JsonMap[];
  city: string | null;
  onOpen: (id: unknown) => void;
}) {
  return (
    <section className="qv-partners" aria-labelledby="partners-title">
      <h2 id="partners-title" className="qv-t qv-head">
        Our Partners
      </h2>
      <ul className="qv-list">
        {props.partners.map((partner, index) => {
          const name = typeof partner.companyName === 'string' ? partner.companyName : '';
          const rating = ratingText(partner.rating);
          return (
            <li key={index} className="qv-partner">
              <div className="qv-card">
                <CardActionArea className="qv-partner-action" onClick={() => props.onOpen(partner.id)}>
                  <div className="qv-partner-top">
                    <PartnerPicture
                      src={partnerImage(partner.displayImage)}
                      failedIconSize="large"
                      className="qv-partner-pic"
                    />
                    {rating !== null && <span className="qv-partner-rating">{rating}</span>}
                  </div>
                  <div className="qv-partner-text">
                    <p className="qv-t qv-partner-name">{name}</p>
                    <p className="qv-t qv-partner-city">{props.city ?? ''}</p>
                  </div>
                </CardActionArea>
              </div>
            </li>
          );
        })}
      </ul>
    </section>
  );
});

/** The partners' place while the city and its partners are on their way: the strip's settled size. */
export function PartnersSkeleton() {
  return (
    <div
      className="qv-partners qv-partners-skeleton qv-skeleton"
      aria-hidden
      data-testid="partners-skeleton"
    />
  );
}
