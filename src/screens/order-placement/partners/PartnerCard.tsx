import { Box, ButtonBase, Card, Chip, Divider, Typography } from '@mui/material';
import { partnerImage } from '../../../platform/imageAddress';
import { indigo } from '../../../widgets/colors';
import { CustomBanner } from '../../../widgets/CustomBanner';
import { QuorvanDiscountBadge, SecretDealBadge } from './DiscountDetails';
import { PartnerPicture } from '../../../widgets/PartnerPicture';
import { rupeeText } from '../../../app/amounts';
import { numberOf, offeringsOf, partnerPrice, trimmed, type Partner } from './partnerRecords';
import { Stars } from './Stars';

// A missing picture leaves no broken-image mark in the chip.
const OfferingIcon = () => (
  <Box
    component="img"
    src="assets/premium.png"
    alt=""
    onError={(event) => (event.currentTarget.style.display = 'none')}
    sx={{ width: 10, height: 10 }}
  />
);

const focusRing = { '&.Mui-focusVisible': { outline: `2px solid ${indigo}`, outlineOffset: -2 } };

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
  // A partner without a sane price is shown unpriced and cannot be chosen.
  const price = partnerPrice(partner);
  const actualPrice = rupeeText(partner.actualPrice);
  const open = () => onOpen(partner, index);
  return (
    <Card
      data-testid="partner-card"
      aria-label={name}
      role="group"
      sx={{
        borderRadius: '5px',
        border: partner.selected === true ? `3px solid ${indigo}` : '0.5px solid #9E9E9E',
        bgcolor: '#FFFFFF',
      }}
    >
      <CustomBanner
        message="Verified"
        enabled={false}
        child={
          <>
            <ButtonBase
              onClick={open}
              disabled={price === null}
              sx={{
                display: 'flex',
                width: '100%',
                alignItems: 'flex-start',
                gap: 1.5,
                p: 1.25,
                textAlign: 'left',
                ...focusRing,
              }}
            >
              <PartnerPicture
                src={partnerImage(partner.displayImage)}
                sharedName={`avatar-${index}`}
                sx={{ width: 60, height: 60, flexShrink: 0 }}
              />
              <Box sx={{ flex: 5, minWidth: 0 }}>
                <Typography
                  sx={{
                    fontSize: 16,
                    fontWeight: 600,
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {name}
                </Typography>
                {city !== '' && <Typography sx={{ fontSize: 11 }}>{city}</Typography>}
              </Box>
              {/* A price never breaks: the name gives way. */}
              <Box sx={{ flex: '2 0 auto', textAlign: 'right', whiteSpace: 'nowrap' }}>
                {price === null ? (
                  <Typography sx={{ fontSize: 12, color: 'grey.700' }}>Price not available</Typography>
                ) : (
                  <Box
                    component="span"
                    sx={{
                      display: 'inline-block',
                      bgcolor: '#2E7D32',
                      color: '#FFFFFF',
                      fontSize: 15,
                      px: 0.75,
                      borderRadius: 1,
                    }}
                  >
                    ₹ {price}
                  </Box>
                )}
                {price !== null && actualPrice !== '' && (
                  <Typography sx={{ fontSize: 11, color: '#D32F2F', textDecoration: 'line-through' }}>
                    ₹ {actualPrice}
                  </Typography>
                )}
              </Box>
            </ButtonBase>
            <ButtonBase
              // The badges' own words lead the name, as they are what the customer sees on it.
              aria-label={`${index % 2 === 0 ? 'Secret Deal ' : ''}Quorvan Discount, Discount details`}
              onClick={onDiscounts}
              sx={{
                display: 'flex',
                width: '100%',
                alignItems: 'center',
                gap: 0.5,
                px: 1.25,
                pb: 1,
                ...focusRing,
              }}
            >
              <Stars value={numberOf(partner.rating)} size={15} />
              <Box sx={{ flex: 1 }} />
              {index % 2 === 0 && <SecretDealBadge />} <QuorvanDiscountBadge />
            </ButtonBase>
            {offerings.length > 0 && (
              <Box onClick={open} sx={{ cursor: price === null ? 'default' : 'pointer' }}>
                <Divider />
                <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 0.5, p: 1 }}>
                  {offerings.map((offering, i) => (
                    <Chip
                      key={i}
                      size="small"
                      variant="outlined"
                      icon={<OfferingIcon />}
                      label={offering}
                      sx={{ fontSize: 10, height: 22 }}
                    />
                  ))}
                </Box>
              </Box>
            )}
          </>
        }
      />
    </Card>
  );
}
