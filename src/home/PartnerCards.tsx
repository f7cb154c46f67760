import { memo } from 'react';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import type { JsonMap } from '../app/store';
import { PartnerPicture } from '../widgets/PartnerPicture';
import { partnerImage } from './imageAddress';

function ratingText(rating: unknown): string {
  return rating === undefined || rating === null ? '4.0 ⭐' : `${String(rating)} ⭐`;
}

/** "Our Partners": one card per partner of the city, each opening the partner's profile. */
export const PartnerCards = memo(function PartnerCards(props: {
  partners: readonly JsonMap[];
  city: string | null;
  onOpen: (id: unknown) => void;
}) {
  return (
    <Box component="section" aria-labelledby="partners-title" sx={{ px: 1.5, py: 1 }}>
      <Typography id="partners-title" component="h2" sx={{ fontWeight: 700, mb: 1 }}>
        Our Partners
      </Typography>
      <Box
        component="ul"
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', height: 170, m: 0, p: 0, listStyle: 'none' }}
      >
        {props.partners.map((partner, index) => {
          const name = typeof partner.companyName === 'string' ? partner.companyName : '';
          return (
            <Box component="li" key={index} sx={{ flex: 'none', width: 'calc(100vw / 2.5)' }}>
              <Card sx={{ height: '100%' }}>
                <CardActionArea
                  onClick={() => props.onOpen(partner.id)}
                  sx={{ height: '100%', alignItems: 'stretch', display: 'block' }}
                >
                  <Box sx={{ position: 'relative' }}>
                    <PartnerPicture
                      src={partnerImage(partner.displayImage)}
                      failedIconSize="large"
                      sx={{ height: 100, borderRadius: 2, bgcolor: 'grey.100' }}
                    />
                    <Box
                      component="span"
                      sx={{
                        position: 'absolute',
                        right: 6,
                        bottom: -10,
                        bgcolor: '#2E7D32',
                        color: '#fff',
                        fontSize: 12,
                        px: 0.75,
                        borderRadius: 2,
                      }}
                    >
                      {ratingText(partner.rating)}
                    </Box>
                  </Box>
                  <Box sx={{ p: 1, pt: 1.5 }}>
                    <Typography
                      sx={{
                        fontSize: 13,
                        fontWeight: 600,
                        display: '-webkit-box',
                        WebkitLineClamp: 2,
                        WebkitBoxOrient: 'vertical',
                        overflow: 'hidden',
                      }}
                    >
                      {name}
                    </Typography>
                    <Typography sx={{ fontSize: 12, color: 'grey.700' }}>{props.city ?? ''}</Typography>
                  </Box>
                </CardActionArea>
              </Card>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
});
