import { faCircleExclamation, faTruck } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '../widgets/FontAwesomeIcon';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { useState } from 'react';
import type { JsonMap } from '../app/store';
import { partnerImage } from './imageAddress';

function ratingText(rating: unknown): string {
  return rating === undefined || rating === null ? '4.0 ⭐' : `${String(rating)} ⭐`;
}

function PartnerPicture(props: { src: string }) {
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <Box sx={{ height: 100, borderRadius: 2, overflow: 'hidden', position: 'relative', bgcolor: 'grey.100' }}>
      {status !== 'shown' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          {status === 'loading' ? (
            <Box
              sx={{
                width: 48,
                height: 48,
                borderRadius: '50%',
                bgcolor: 'grey.300',
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <FontAwesomeIcon icon={faTruck} />
            </Box>
          ) : (
            <FontAwesomeIcon icon={faCircleExclamation} size="2x" aria-label="Picture not loaded" />
          )}
        </Box>
      )}
      {status !== 'failed' && (
        <Box
          component="img"
          src={props.src}
          alt=""
          onLoad={() => setStatus('shown')}
          onError={() => setStatus('failed')}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', opacity: status === 'shown' ? 1 : 0 }}
        />
      )}
    </Box>
  );
}

/** "Our Partners": one card per partner of the city, each opening the partner's profile. */
export function PartnerCards(props: {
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
                    <PartnerPicture src={partnerImage(partner.displayImage)} />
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
}
