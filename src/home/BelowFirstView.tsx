import { CovidResponse } from './CovidResponse';
import { CustomerReviews } from './CustomerReviews';
import { HomeCarousel } from './HomeCarousel';
import type { Reviews } from './reviewsModel';
import { RippleStyles } from './RippleStyles';
import { ReferralTile, ShareAndWinTile, SpinAndWinTile } from './RewardTiles';
import { useRevealed } from '../widgets/revealed';

const divider = <hr className="qv-divider" />;

/**
 * Home below its first view: the carousel, the reward tiles, the reviews and the crisis links. The sections
 * come one at each idle moment, so none of their start-up holds the page for long. The tiles' ripple
 * styles come with the first.
 */
export function BelowFirstView(props: { reviews: readonly Reviews[] }) {
  const sections = [
    <HomeCarousel key="carousel" />,
    <SpinAndWinTile key="spin" />,
    <ReferralTile key="referral" />,
    <ShareAndWinTile key="share" />,
    <CustomerReviews key="reviews" reviews={props.reviews} />,
    <CovidResponse key="crisis" />,
  ];
  const shown = useRevealed(sections.length, 1, 1);
  return (
    <>
      <RippleStyles />
      {divider}
      {sections.slice(0, 4).slice(0, shown)}
      {shown > 4 && divider}
      {shown > 4 && sections[4]}
      {shown > 5 && divider}
      {shown > 5 && sections[5]}
      {shown > 5 && divider}
    </>
  );
}
