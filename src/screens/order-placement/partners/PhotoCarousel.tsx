import { Box } from '@mui/material';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { PartnerPicture } from '../../../widgets/PartnerPicture';

const TURN_MS = 4000;

/**
 * The partner's photos, two in view, turning every 4 s and wrapping from the last to the first. Until
 * `turning`, they stand still: the carousel measures the page, which the page's first frame need not wait for.
 */
export function PhotoCarousel({ photos, turning }: { photos: readonly string[]; turning: boolean }) {
  // Embla's duration is in its own units: 40 is close to an 800 ms eased slide.
  const [viewport] = useEmblaCarousel({ loop: true, align: 'start', duration: 40, active: turning }, [
    Autoplay({ delay: TURN_MS, stopOnInteraction: false }),
  ]);
  return (
    <Box
      ref={viewport}
      role="region"
      aria-roledescription="carousel"
      aria-label="Photos"
      sx={{ overflow: 'hidden' }}
    >
      <Box sx={{ display: 'flex', height: 150 }}>
        {photos.map((photo, index) => (
          <Box
            key={index}
            role="group"
            aria-roledescription="slide"
            aria-label={`Photo ${index + 1} of ${photos.length}`}
            sx={{ flex: '0 0 50%', minWidth: 0, px: 0.5, boxSizing: 'border-box' }}
          >
            <PartnerPicture
              src={photo}
              lazy
              sx={{ width: '100%', height: '100%', border: '1px solid', borderColor: 'grey.400' }}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
