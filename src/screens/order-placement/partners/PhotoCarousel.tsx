import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef } from 'react';
import { PartnerPicture } from '../../../widgets/PartnerPicture';
import './partnerList.css';

const TURN_MS = 4000;

/**
 * The partner's photos, two in view, turning every 4 s and wrapping from the last to the first. Until
 * `turning`, they stand still and the carousel is not made: making it measures the page, a layout the page's
 * first frame need not wait for.
 */
export function PhotoCarousel({ photos, turning }: { photos: readonly string[]; turning: boolean }) {
  // Embla's duration is in its own units: 40 is close to an 800 ms eased slide.
  const [carousel] = useEmblaCarousel({ loop: true, align: 'start', duration: 40 }, [
    Autoplay({ delay: TURN_MS, stopOnInteraction: false }),
  ]);
  const viewport = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (turning) carousel(viewport.current);
  }, [turning, carousel]);
  return (
    <div
      ref={viewport}
      role="region"
      aria-roledescription="carousel"
      aria-label="Photos"
      className="qv-spd-photos"
    >
      <div className="qv-spd-photo-row">
        {photos.map((photo, index) => (
          <div
            key={index}
            role="group"
            aria-roledescription="slide"
            aria-label={`Photo ${index + 1} of ${photos.length}`}
            className="qv-spd-photo"
          >
            <PartnerPicture src={photo} lazy className="qv-spd-photo-pic" />
          </div>
        ))}
      </div>
    </div>
  );
}
