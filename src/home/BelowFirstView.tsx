import { CovidResponse } from './CovidResponse';
import { CustomerReviews } from './CustomerReviews';
import { HomeCarousel } from './HomeCarousel';
import type { Reviews } from './reviewsModel';
import { ReferralTile, ShareAndWinTile, SpinAndWinTile } from './RewardTiles';

const divider = <hr className="qv-divider" />;

/** Home below its first view: the carousel, the reward tiles, the reviews and the crisis links. */
export function BelowFirstView(props: { reviews: readonly Reviews[] }) {
  return (
    <>
      {divider}
      <HomeCarousel />
      <SpinAndWinTile />
      <ReferralTile />
      <ShareAndWinTile />
      {divider}
      <CustomerReviews reviews={props.reviews} />
      {divider}
      <CovidResponse />
      {divider}
    </>
  );
}
