// SpDetail: the booking's partner page, from the partner list. (SpDetails is Home's profile sheet.)
import { faChrome } from '@fortawesome/free-brands-svg-icons/faChrome';
import { faCity } from '@fortawesome/free-solid-svg-icons/faCity';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { logEvent } from '../../../platform/analytics';
import { afterPaint } from '../../../app/core/navigator/afterPaint';
import { useIdleReached } from '../../../app/core/idle';
import { useNavigator } from '../../../app/core/navigator/context';
import { FadeRoute } from '../../../app/core/navigator/types';
import { bookingSteps } from '../../../app/core/bookingSteps';
import { storeData } from '../../../app/core/progress';
import { useStoreConnector } from '../../../app/core/StoreConnector';
import { Price, SelectedServiceProvider, SingleServices, SpId, type AppStore, type JsonMap } from '../../../app/core/store';
import { signInPage } from '../../../auth/signInPage';
import { auth, initAuth } from '../../../platform/auth';
import { PartnerCard } from '../../../app/core/store';
import { BackArrow } from '../../../widgets/BackArrow';
import { BottomButton } from '../../../widgets/BottomButton';
import { indigo, white } from '../../../widgets/colors';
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

const HEADER = 200;
const PINNED = 56;

const ThickDivider = () => <Box aria-hidden sx={{ height: 8, bgcolor: 'grey.200' }} />;

function Label({ title, value }: { title: string; value: string }) {
  return (
    <Box sx={{ py: 0.75 }}>
      <Typography sx={{ fontSize: 13, color: 'grey.600' }}>{title}</Typography>
      <Typography sx={{ fontWeight: 600, color: 'grey.800' }}>{value}</Typography>
    </Box>
  );
}

function ContactRow({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', py: 0.75 }}>
      <Box sx={{ width: 20, display: 'grid', placeItems: 'center', color: 'grey.700' }}>{icon}</Box>
      <Typography sx={{ fontSize: 14 }}>{children}</Typography>
    </Box>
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

  const alive = useOpening(() => {
    if (atHand === null) void getKyc();
    logEvent('Partner_Info');
  });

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
  // Once the first frame has been painted.
  useStoreConnector((store) => afterPaint(() => setProgress(store)));

  const navigate = () => {
    if (offerings.length > 0) navigator.push(bookingSteps.services.route);
    else if (auth.currentUser) navigator.push(bookingSteps.address.route);
    else navigator.pushPage(FadeRoute(signInPage(bookingSteps.address.route)));
  };

  const profile = s.profiles[0];
  const ready = !s.loading && !s.error;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: white }}>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'auto' }}>
        <Box
          component="header"
          sx={{ position: 'sticky', top: PINNED - HEADER, height: HEADER, zIndex: 2, bgcolor: 'grey.800' }}
        >
          <PartnerPicture src={image} sharedName={`avatar-${index}`} sx={{ position: 'absolute', inset: 0 }} />
          <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.6)' }} />
          <Box
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: PINNED,
              display: 'flex',
              alignItems: 'center',
              // The arrow's hit area stays on the screen.
              pl: '14px',
              pr: 0.5,
            }}
          >
            <BackArrow color={white} />
            <Typography
              component="h1"
              noWrap
              sx={{ flex: 1, textAlign: 'center', color: white, fontSize: 20, fontWeight: 600, pr: 5 }}
            >
              {name}
            </Typography>
          </Box>
        </Box>
        {s.loading ? (
          <Box sx={{ height: 300 }}>
            <Loading />
          </Box>
        ) : s.error || !profile ? (
          <Error404 />
        ) : (
          <ProfileSections profile={profile} offerings={offerings} price={price} onChoose={navigate} />
        )}
      </Box>
      <Box sx={{ flexShrink: 0 }}>
        <Box sx={{ bgcolor: indigo, color: white, textAlign: 'center', py: '6px', px: 1, fontSize: 13 }}>
          Safeguard your precious items by adding premium packaging.
        </Box>
        <BottomButton label="Next" onPressed={ready ? navigate : undefined} />
      </Box>
    </Box>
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
    <Box>
      <ThickDivider />
      <Box sx={{ px: 2, py: 1 }}>
        <ContactRow icon={<FontAwesomeIcon icon={faCity} />}>{field(profile, 'address')}</ContactRow>
        <ContactRow icon={<FontAwesomeIcon icon={faPhone} />}>
          {field(profile, 'mobile')} (Call - for Service Enquiry)
        </ContactRow>
        {field(profile, 'website') !== '' && (
          <ContactRow icon={<FontAwesomeIcon icon={faChrome} />}>{field(profile, 'website')}</ContactRow>
        )}
      </Box>
      <Divider />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 1,
          px: 2,
          py: 1.5,
        }}
      >
        {rating !== null ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, flexWrap: 'wrap' }}>
            <Stars value={rating} size={18} />
            <Typography component="span">{String(profile.rating)}</Typography>
            <Typography component="span" sx={{ fontSize: 11, color: 'grey.600' }}>
              ( From Google )
            </Typography>
          </Box>
        ) : (
          <Typography>Ratings Not Available</Typography>
        )}
        <Box
          sx={{
            border: `1px solid ${indigo}`,
            borderRadius: 5,
            px: 1.5,
            py: 0.5,
            fontWeight: 600,
            whiteSpace: 'nowrap',
          }}
        >
          ₹ {props.price}
        </Box>
      </Box>
      {photos.length > 0 && (
        <>
          <ThickDivider />
          <Box sx={{ px: 2, py: 1.5 }}>
            <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
              Photos
            </Typography>
            <PhotoCarousel photos={photos} turning={later} />
          </Box>
        </>
      )}
      <ThickDivider />
      <Box component="section" aria-label="Service Offerings" sx={{ bgcolor: 'grey.100', px: 2, py: 1.5 }}>
        <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
          Service Offerings
        </Typography>
        {offerings.length > 0 && (
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '10px' }}>
            {offerings.map((offering, k) => (
              <ButtonBase
                key={k}
                onClick={props.onChoose}
                sx={{
                  aspectRatio: '1.1',
                  borderRadius: 2,
                  bgcolor: white,
                  boxShadow: 1,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: 0.5,
                  p: 0.5,
                  '&.Mui-focusVisible': { outline: `2px solid ${indigo}` },
                }}
              >
                <Box
                  component="img"
                  src={offeringIcons[k % offeringIcons.length].image}
                  alt=""
                  sx={{ width: 40, height: 40 }}
                />
                <Typography sx={{ fontSize: 12, textAlign: 'center' }}>{offering}</Typography>
              </ButtonBase>
            ))}
          </Box>
        )}
      </Box>
      <Box component="section" aria-label="About Partner" sx={{ px: 2, py: 1.5 }}>
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          About Partner
        </Typography>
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
      </Box>
      <Divider />
      <Box component="section" aria-label="Reviews" sx={{ px: 2, py: 1.5 }}>
        <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
          Reviews
        </Typography>
        {reviews.length === 0 ? (
          <Typography>No Reviews Available</Typography>
        ) : (
          later && (
            <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {reviews.map((review, i) => (
                <ReviewTile key={i} review={review} />
              ))}
            </Box>
          )
        )}
      </Box>
    </Box>
  );
}
