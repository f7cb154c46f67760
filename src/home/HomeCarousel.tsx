import { faHandshakeAngle } from '@fortawesome/free-solid-svg-icons/faHandshakeAngle';
import { FontAwesomeIcon } from '../widgets/FontAwesomeIcon';
import { CardActionArea } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import { useIdleReached } from '../app/core/idle';
import { launchUrl } from '../platform/launcher';
import { settings } from '../platform/settings';
import { CarouselWidget } from './CarouselWidget';
import './home.css';
import { indigo } from '../widgets/colors';

const TURN_MS = 8000;

/** Opens the partner sign-up page; a page that cannot be opened ends in the console. */
async function openJoinUs(): Promise<void> {
  const address = settings.partnerSignUpUrl;
  try {
    await launchUrl(address);
  } catch {
    throw new Error('Could not launch ' + address);
  }
}

/** The home carousel: "My Orders" and "Join Us", turning every 8 s while its page is on top. */
export function HomeCarousel() {
  const [viewport, embla] = useEmblaCarousel({ loop: true, align: 'center', duration: 30 });
  // The carousel starts (and measures its slides) at the next idle moment, not in the task that draws them:
  // at once, it added its start to that task's commit.
  const started = useIdleReached();
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!embla) return;
    const timer = window.setInterval(() => {
      // A covered page is inert: its carousel waits.
      if (box.current?.closest('[inert]')) return;
      embla.scrollNext();
    }, TURN_MS);
    return () => window.clearInterval(timer);
  }, [embla]);

  return (
    <section ref={box} className="qv-highlights qv-later" aria-label="Highlights">
      <div ref={started ? viewport : undefined} className="qv-highlights-viewport">
        <div className="qv-highlights-track">
          {/* Two slides of 0.8 cannot show a neighbour on both sides, so the pair comes twice: the
              carousel then turns on from "Join Us" to "My Orders" instead of running back. The copies
              are for the eye and the finger; keyboard and screen reader meet each slide once. */}
          {[false, true].map((copy) => (
            <Fragment key={String(copy)}>
              <Slide copy={copy}>
                <CarouselWidget
                  image="assets/box.png"
                  route="/myOrders"
                  cardTitle="My Orders"
                  cardSubtitle="Check All your previous orders"
                  tabIndex={copy ? -1 : undefined}
                />
              </Slide>
              <Slide copy={copy}>
                <div className="qv-card qv-slide-card">
                  <CardActionArea
                    className="qv-slide-join"
                    tabIndex={copy ? -1 : undefined}
                    onClick={() => void openJoinUs().catch((error: unknown) => console.log(error))}
                  >
                    <FontAwesomeIcon icon={faHandshakeAngle} color={indigo} size="2x" />
                    <span className="qv-slide-join-text">
                      <span className="qv-t qv-slide-join-title">Join Us</span>
                      <span className="qv-t qv-slide-join-sub">
                        Join one of the most trusted Packers and movers
                      </span>
                    </span>
                  </CardActionArea>
                </div>
              </Slide>
            </Fragment>
          ))}
        </div>
      </div>
    </section>
  );
}

function Slide(props: { children: ReactNode; copy: boolean }) {
  return (
    <div className="qv-slide" aria-hidden={props.copy || undefined} data-slide={props.copy ? 'copy' : ''}>
      {props.children}
    </div>
  );
}
