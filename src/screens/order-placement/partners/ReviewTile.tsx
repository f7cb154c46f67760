import { Avatar, Box, Divider, Typography } from '@mui/material';
import type { JsonMap } from '../../../app/core/store';
import { imageAddress } from '../../../platform/imageAddress';
import { ratingOf } from '../../../widgets/rating';
import { field } from './profile';
import { Stars } from './Stars';

/** One customer review of the partner's profile. */
export function ReviewTile({ review }: { review: JsonMap }) {
  const text = field(review, 'text');
  const stars = ratingOf(review.rating);
  return (
    <Box component="li" sx={{ bgcolor: '#E3F2FD', borderRadius: 2, p: 1.25, mb: 1 }}>
      <Box sx={{ display: 'flex', gap: 1.25, alignItems: 'center' }}>
        <Avatar
          src={imageAddress(review.profile_photo_url)}
          alt=""
          slotProps={{ img: { loading: 'lazy' } }}
          sx={{ bgcolor: 'grey.400' }}
        />
        <Box>
          <Typography sx={{ fontWeight: 800 }}>{field(review, 'author_name')}</Typography>
          {stars !== null && <Stars value={stars} size={13} />}
        </Box>
      </Box>
      <Typography sx={{ pl: 6.5, pt: 0.5, fontSize: 14 }}>
        {text === '' ? 'No review Available' : text}
      </Typography>
      <Typography sx={{ textAlign: 'right', fontSize: 12, color: 'grey.700' }}>
        {field(review, 'relative_time_description')}
      </Typography>
      <Divider />
    </Box>
  );
}
