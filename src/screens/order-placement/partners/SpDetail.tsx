// SpDetail: the booking's partner page, from the partner list. (SpDetails is Home's profile sheet.)
import { faChrome } from '@fortawesome/free-brands-svg-icons/faChrome';
import { faCity } from '@fortawesome/free-solid-svg-icons/faCity';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { ButtonBase } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { logEvent } from '../../../platform/analytics';
import { afterPaint } from '../../../app/core/navigator/afterPaint';
import { useIdleReached } from '../../../app/core/idle';
import { useNavigator } from '../../../app/core/navigator/context';
import { FadeRoute } from '../../../app/core/navigator/types';
import { bookingSteps } from '../../../app/core/bookingSteps';
import { storeData } from '../../../app/core/progress';
import { useAppStore } from '../../../app/core/StoreConnector';
import {
  PartnerCard,
  Price,
  SelectedServiceProvider,
  SingleServices,
  SpId,
  type AppStore,
  type JsonMap,
} from '../../../app/core/store';
import { signInPage } from '../../../auth/signInPage';
import { auth, initAuth } from '../../../platform/auth';
import { BackArrow } from '../../../widgets/BackArrow';
import { BottomButton } from '../../../widgets/BottomButton';
import { white } from '../../../widgets/colors';
import { Error404 } from '../../../widgets/Error404';
import { FontAwesomeIcon } from '../../../widgets/FontAwesomeIcon';
import { Loading } from '../../../widgets/Loading';
import { keptProfile, peekProfile, signedInUserId } from '../api';
import { useOpening, useViewState } from '../viewState';
import { PartnerPicture } from '../../../widgets/PartnerPicture';
import { PhotoCarousel } from './PhotoCarousel';
import { field, has, photoKeys, profilePhoto, readProfiles, type Profile } from './profile';
import { ReviewTile } from './ReviewTile';
import { Stars } from './Stars';
import './partnerList.css';
import { ratingOf } from '../../../widgets/rating';

export interface SpDetailProps {
  /** The partner's id in its text form. */
  id: string;
  /** The partner's picture address, as the card drew it. */
  image: string;
  name: string;
  /** The card's position in the list, which names the card's picture: it flies into the header and back. */
  index: number;
  offerings: readonly string[];
  price: string;
}

// Tile k of the offerings shows the picture of row k; later tiles go round the table again.
const offeringIcons = [
  { label: 'premium', image: 'assets/box.png' },
  { label: 'Warehouse', image: 'assets/warehouse.png' },
  { label: 'unpacking', image: 'assets/unpacking.png' },
] as const;

const ThickDivider = () => <div aria-hidden className="qv-spd-band" />;

function Label({ title, value }: { title: string; value: string }) {
  return (
    <div className="qv-spd-label">
      <p className="qv-t qv-spd-label-title">{title}</p>
      <p className="qv-t qv-spd-label-value">{value}</p>
    </div>
  );
}

function ContactRow({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <div className="qv-spd-contact">
      <span className="qv-spd-contact-icon">{icon}</span>
      <p className="qv-t qv-spd-contact-text">{children}</p>
    </div>
  );
}

interface DetailState {
  profiles: Profile[];
  loading: boolean;
  error: boolean;
}

/** A partner's detail in the booking: its profile, and the choice of this partner at its price. */
export function SpDetail({ id, image, name, index, offerings, price }: SpDetailProps) {
  const navigator = useNavigator();
  // A profile that came ahead (it is asked for when the partner's card shows or is touched) is drawn in
  // the first frame.
  const [atHand] = useState(() => peekProfile(id, signedInUserId(), readProfiles));
  const [s, setState] = useViewState<DetailState>({
    profiles: atHand ?? [],
    loading: atHand === null,
    error: atHand?.length === 0,
  });

  const getKyc = async () => {
    try {
      // The request carries the user's id: wait until the sign-in service knows the user.
      await initAuth().catch(() => undefined);
      const profiles = await keptProfile(id, signedInUserId(), (reply) => {
        console.log(reply);
        return readProfiles(reply);
      });
      if (!alive.current) return;
      setState(() => {
        s.profiles = profiles;
        s.loading = false;
        s.error = profiles.length === 0;
      });
    } catch (error) {
      console.log('The partner profile could not be loaded:', error);
      if (alive.current)
        setState(() => {
          s.loading = false;
          s.error = true;
        });
    }
  };

  // The choice of this partner: price, id and name, then the snapshot that holds them. The services chosen
  // for another partner are that partner's offer: they go with the change.
  const setProgress = (store: AppStore) => {
    if (store.getState().spId !== id) store.dispatch(SingleServices(null));
    store.dispatch(Price(price));
    store.dispatch(SpId(id));
    store.dispatch(SelectedServiceProvider(name.trim()));
    // The card this page is drawn from, so that it can be drawn again beneath a later step brought back.
    store.dispatch(PartnerCard({ image, offerings: [...offerings] }));
    void storeData(store.getState());
  };
  // The choice and the analytics once the first frame has been painted. The page draws nothing from the
  // store, so the choice's dispatches do not draw it again.
  const store = useAppStore();
  const alive = useOpening(() => {
    if (atHand === null) void getKyc();
    afterPaint(() => {
      setProgress(store);
      logEvent('Partner_Info');
    });
  });

  const navigate = () => {
    if (offerings.length > 0) navigator.push(bookingSteps.services.route);
    else if (auth.currentUser) navigator.push(bookingSteps.address.route);
    else navigator.pushPage(FadeRoute(signInPage(bookingSteps.address.route)));
  };

  const profile = s.profiles[0];
  const ready = !s.loading && !s.error;
  return (
    <div className="qv-spd">
      <main className="qv-spd-main">
        <header className="qv-spd-header">
          <PartnerPicture src={image} sharedName={`avatar-${index}`} className="qv-spd-header-pic" />
          <div className="qv-spd-shade" />
          <div className="qv-spd-bar">
            <BackArrow color={white} />
            <h1 className="qv-t qv-spd-name">{name}</h1>
          </div>
        </header>
        {s.loading ? (
          <div className="qv-spd-loading">
            <Loading />
          </div>
        ) : s.error || !profile ? (
          <Error404 />
        ) : (
          <ProfileSections profile={profile} offerings={offerings} price={price} onChoose={navigate} />
        )}
      </main>
      <div className="qv-spd-foot">
        <div className="qv-spd-banner">Safeguard your precious items by adding premium packaging.</div>
        <BottomButton label="Next" onPressed={ready ? navigate : undefined} />
      </div>
    </div>
  );
}

function ProfileSections(props: {
  profile: Profile;
  offerings: readonly string[];
  price: string;
  onChoose: () => void;
}) {
  const { profile, offerings } = props;
  const photos = photoKeys(profile).map((_, k) => profilePhoto(profile, k));
  const reviews = Array.isArray(profile.reviews)
    ? profile.reviews.filter((r): r is JsonMap => typeof r === 'object' && r !== null)
    : [];
  const contact = profile.pointOfContactName;
  const rating = ratingOf(profile.rating);
  // The reviews, last on the page, and the photos' turning come after the page's first frame.
  const later = useIdleReached();
  return (
    <div>
      <ThickDivider />
      <div className="qv-spd-contacts">
        <ContactRow icon={<FontAwesomeIcon icon={faCity} />}>{field(profile, 'address')}</ContactRow>
        <ContactRow icon={<FontAwesomeIcon icon={faPhone} />}>
          {field(profile, 'mobile')} (Call - for Service Enquiry)
        </ContactRow>
        {field(profile, 'website') !== '' && (
          <ContactRow icon={<FontAwesomeIcon icon={faChrome} />}>{field(profile, 'website')}</ContactRow>
        )}
      </div>
      <hr className="qv-divider" />
      <div className="qv-spd-rating">
        {rating !== null ? (
          <div className="qv-spd-stars">
            <Stars value={rating} size={18} />
            <span className="qv-t">{String(profile.rating)}</span>
            <span className="qv-t qv-spd-source">( From Google )</span>
          </div>
        ) : (
          <p className="qv-t">Ratings Not Available</p>
        )}
        <div className="qv-spd-price">₹ {props.price}</div>
      </div>
      {photos.length > 0 && (
        <>
          <ThickDivider />
          <div className="qv-spd-block">
            <h2 className="qv-t qv-spd-h2 qv-spd-h2-gap">Photos</h2>
            <PhotoCarousel photos={photos} turning={later} />
          </div>
        </>
      )}
      <ThickDivider />
      <section aria-label="Service Offerings" className="qv-spd-block qv-spd-offerings qv-spd-later">
        <h2 className="qv-t qv-spd-h2 qv-spd-h2-gap">Service Offerings</h2>
        {offerings.length > 0 && (
          <div className="qv-spd-tiles">
            {offerings.map((offering, k) => (
              <ButtonBase key={k} onClick={props.onChoose} className="qv-spd-tile">
                <img
                  className="qv-spd-tile-icon"
                  src={offeringIcons[k % offeringIcons.length].image}
                  alt=""
                />
                <p className="qv-t qv-spd-tile-label">{offering}</p>
              </ButtonBase>
            ))}
          </div>
        )}
      </section>
      <section aria-label="About Partner" className="qv-spd-block qv-spd-later">
        <h2 className="qv-t qv-spd-h2">About Partner</h2>
        <Label
          title="Contact Person"
          value={contact === '' ? 'Not Available' : field(profile, 'pointOfContactName')}
        />
        <Label title="Address" value={field(profile, 'address')} />
        <Label title="Contact Number" value={field(profile, 'mobile')} />
        <Label
          title="About"
          value={has(profile, 'companyDescription') ? field(profile, 'companyDescription') : 'Not Available'}
        />
      </section>
      <hr className="qv-divider" />
      <section aria-label="Reviews" className="qv-spd-block qv-spd-later">
        <h2 className="qv-t qv-spd-h2 qv-spd-h2-gap">Reviews</h2>
        {reviews.length === 0 ? (
          <p className="qv-t">No Reviews Available</p>
        ) : (
          later && (
            <ul className="qv-spd-reviews">
              {reviews.map((review, i) => (
                <ReviewTile key={i} review={review} />
              ))}
            </ul>
          )
        )}
      </section>
    </div>
  );
}
