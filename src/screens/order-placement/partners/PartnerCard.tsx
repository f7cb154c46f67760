import { partnerImage } from '../../../platform/imageAddress';
import { grey, indigo } from '../../../widgets/colors';
import { CustomBanner } from '../../../widgets/CustomBanner';
import { QuorvanDiscountBadge, SecretDealBadge } from './DiscountDetails';
import { PartnerPicture } from '../../../widgets/PartnerPicture';
import { rupeeText } from '../../../app/core/amounts';
import { offeringsOf, partnerPrice, trimmed, type Partner } from './partnerRecords';
import { Stars } from './Stars';
import { ratingOf } from '../../../widgets/rating';
import './partnerList.css';

// The outline follows the record's `selected` flag; it and the struck price are set on the element, where
// the view tests read them.
const outline = { chosen: { border: `3px solid ${indigo}` }, other: { border: `0.5px solid ${grey}` } };
const struck = { textDecoration: 'line-through' } as const;

function Offering({ text }: { text: string }) {
  return (
    <div className="qv-plist-offering">
      <span className="qv-plist-offering-label">{text}</span>
    </div>
  );
}

export interface PartnerCardProps {
  partner: Partner;
  /** The card's position in the shown list. */
  index: number;
  onOpen: (partner: Partner, index: number) => void;
  onDiscounts: () => void;
}

/** One priced partner: picture, name, city, price, stars, badges and offerings. */
export function PartnerCard({ partner, index, onOpen, onDiscounts }: PartnerCardProps) {
  const name = trimmed(partner.name);
  const city = trimmed(partner.city);
  const offerings = offeringsOf(partner);
  const rating = ratingOf(partner.rating);
  // A partner without a sane price is shown unpriced and cannot be chosen.
  const price = partnerPrice(partner);
  const actualPrice = rupeeText(partner.actualPrice);
  const open = () => onOpen(partner, index);
  return (
    <div
      data-testid="partner-card"
      aria-label={name}
      role="group"
      className="qv-card qv-plist-card"
      style={partner.selected === true ? outline.chosen : outline.other}
    >
      <CustomBanner
        message="Verified"
        enabled={false}
        child={
          <>
            <button
              type="button"
              onClick={open}
              disabled={price === null}
              className="qv-press qv-plist-open qv-plist-ring"
            >
              <PartnerPicture
                src={partnerImage(partner.displayImage)}
                lazy
                sharedName={`avatar-${index}`}
                className="qv-plist-pic"
              />
              <div className="qv-plist-who">
                <p className="qv-t qv-plist-name">{name}</p>
                {city !== '' && <p className="qv-t qv-plist-city">{city}</p>}
              </div>
              <div className="qv-plist-prices">
                {price === null ? (
                  <p className="qv-t qv-plist-unpriced">Price not available</p>
                ) : (
                  <span className="qv-plist-price">₹ {price}</span>
                )}
                {price !== null && actualPrice !== '' && (
                  <p className="qv-t qv-plist-was" style={struck}>
                    ₹ {actualPrice}
                  </p>
                )}
              </div>
            </button>
            <button
              type="button"
              // The badges' own words lead the name, as they are what the customer sees on it.
              aria-label={`${index % 2 === 0 ? 'Secret Deal ' : ''}Quorvan Discount, Discount details`}
              onClick={onDiscounts}
              className="qv-press qv-plist-deals qv-plist-ring"
            >
              {rating !== null && <Stars value={rating} size={15} />}
              <div className="qv-plist-fill" />
              {index % 2 === 0 && <SecretDealBadge />} <QuorvanDiscountBadge />
            </button>
            {offerings.length > 0 && (
              <div onClick={open} className={price === null ? 'qv-plist-more-off' : 'qv-plist-more'}>
                <hr className="qv-divider" />
                <div className="qv-plist-offerings">
                  {offerings.map((offering, i) => (
                    <Offering key={i} text={offering} />
                  ))}
                </div>
              </div>
            )}
          </>
        }
      />
    </div>
  );
}
