// SpDetails: Home's partner profile sheet, from a partner card. (SpDetail is the booking's partner page.)
import { faChrome } from '@fortawesome/free-brands-svg-icons/faChrome';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faCity } from '@fortawesome/free-solid-svg-icons/faCity';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { Box, Card, Tab, Tabs, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { logEvent } from '../../../platform/analytics';
import { amber, indigo, white } from '../../../widgets/colors';
import { FontAwesomeIcon } from '../../../widgets/FontAwesomeIcon';
import { Loading } from '../../../widgets/Loading';
import { getKycData } from '../api';
import { PartnerPicture } from '../../../widgets/PartnerPicture';
import { idText } from './partnerRecords';
import { field, has, photoKeys, profilePhoto, profilePicture, readProfiles, type Profile } from './profile';
import { offsetFor, spyTab, tapSteps, type Direction, type ScrollStep } from './sheetScroll';
import { Stars } from './Stars';
import { ratingOf } from '../../../widgets/rating';
import './partnerList.css';

const TAB_BAR = 50;
const tabLabels = ['PHOTOS', 'ABOUT', 'CONTACT', 'REVIEWS'] as const;

// The standard eased curve.
const ease = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Scrolls the list to an offset over the duration; settles when done. */
function animateScroll(list: HTMLElement, to: number, durationMs: number): Promise<void> {
  const from = list.scrollTop;
  const target = Math.max(0, Math.min(to, list.scrollHeight - list.clientHeight));
  if (durationMs <= 0 || reducedMotion() || typeof requestAnimationFrame !== 'function') {
    list.scrollTop = target;
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const start = performance.now();
    const frame = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      list.scrollTop = from + (target - from) * ease(t);
      if (t < 1) requestAnimationFrame(frame);
      else resolve();
    };
    requestAnimationFrame(frame);
  });
}

function SectionCard(props: {
  boxRef: RefObject<HTMLDivElement | null>;
  title: string;
  children: ReactNode;
}) {
  return (
    <Card sx={{ m: 1 }}>
      <Box ref={props.boxRef} component="section" aria-label={props.title} sx={{ p: 1.5 }}>
        <Typography component="h3" sx={{ fontWeight: 700, mb: 1 }}>
          {props.title}
        </Typography>
        {props.children}
      </Box>
    </Card>
  );
}

function Info({ title, value }: { title: string; value: string }) {
  return (
    <Box sx={{ py: 0.5 }}>
      <Typography sx={{ fontSize: 13, color: 'grey.600' }}>{title}</Typography>
      <Typography sx={{ fontWeight: 600, color: 'grey.800' }}>{value}</Typography>
    </Box>
  );
}

function Row({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', py: 0.5, fontSize: 14 }}>
      <Box sx={{ width: 18, display: 'grid', placeItems: 'center', color: 'grey.700' }}>{icon}</Box>
      <Typography component="span" sx={{ fontSize: 14 }}>
        {children}
      </Typography>
    </Box>
  );
}

function VerifiedBadge() {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        border: `1px solid ${amber}`,
        borderRadius: 5,
        px: 1,
        py: 0.25,
        fontSize: 12,
        fontWeight: 600,
        width: 'fit-content',
      }}
    >
      <FontAwesomeIcon icon={faCircleCheck} color={amber} />
      VERIFIED
    </Box>
  );
}

/** The partner's profile in the home screen's sheet: a summary, then photos, about and contact under tabs. */
export function SpDetails({ id }: { id: unknown }) {
  const [profiles, setProfiles] = useState<Profile[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let alive = true;
    const getKyc = async () => {
      try {
        const reply = await getKycData(idText(id));
        console.log(reply);
        const list = readProfiles(reply);
        if (list.length === 0) throw new Error('No profile for this partner');
        if (!alive) return;
        setProfiles(list);
        setLoading(false);
      } catch (error) {
        // The sheet keeps its loading view.
        console.log('The partner profile could not be loaded:', error);
      }
    };
    void getKyc();
    logEvent('Partner_Info');
    return () => {
      alive = false;
    };
  }, [id]);

  return (
    <Box sx={{ height: 'calc(100dvh - 200px)', minHeight: 320, display: 'flex', flexDirection: 'column' }}>
      {loading ? <Loading /> : <ProfileView profile={profiles[0]} />}
    </Box>
  );
}

function ProfileView({ profile }: { profile: Profile }) {
  const rating = ratingOf(profile.rating);
  const [tab, setTab] = useState(0);
  const previous = useRef(0);
  const list = useRef<HTMLDivElement>(null);
  const photosBox = useRef<HTMLDivElement>(null);
  const aboutBox = useRef<HTMLDivElement>(null);
  const contactBox = useRef<HTMLDivElement>(null);
  const sections = [photosBox, aboutBox, contactBox];
  const heights = useRef<(number | undefined)[]>([undefined, undefined, undefined]);
  const lastOffset = useRef(0);
  // While a tab tap scrolls the list, the spy leaves the selection as the tap set it.
  const tapScrolling = useRef(0);
  const current = useRef(0);

  const select = (index: number) => {
    if (index === current.current) return;
    previous.current = current.current;
    current.current = index;
    setTab(index);
  };

  const run = async (steps: readonly ScrollStep[]) => {
    const box = list.current;
    if (!box) return;
    const mark = ++tapScrolling.current;
    for (const step of steps) {
      const section = sections[step.section].current;
      // A section no longer in the list ends the chain quietly.
      if (!section || mark !== tapScrolling.current) break;
      const top = section.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
      const to = offsetFor(top, section.offsetHeight, step.alignment, box.clientHeight, TAB_BAR);
      await animateScroll(box, to, step.durationMs);
    }
    // The last scroll event of the animation comes a frame later.
    window.setTimeout(() => {
      if (mark === tapScrolling.current) tapScrolling.current = 0;
      lastOffset.current = box.scrollTop;
    }, 50);
  };

  const tabBarOnTap = (index: number) => {
    select(index);
    void run(tapSteps(index, previous.current));
  };

  const onScroll = () => {
    const box = list.current;
    if (!box) return;
    const p = box.scrollTop;
    sections.forEach((section, i) => {
      if (section.current) heights.current[i] = section.current.offsetHeight;
    });
    const direction: Direction =
      tapScrolling.current !== 0
        ? null
        : p > lastOffset.current
          ? 'forward'
          : p < lastOffset.current
            ? 'reverse'
            : null;
    lastOffset.current = p;
    const chosen = spyTab(p, direction, heights.current);
    if (chosen !== null) select(chosen);
  };

  const photos = photoKeys(profile)
    .slice(0, 5)
    .map((_, k) => profilePhoto(profile, k));
  const contact =
    profile.pointOfContactName === '' ? field(profile, 'name') : field(profile, 'pointOfContactName');

  return (
    <>
      <Box
        aria-hidden
        sx={{ width: 100, height: 5, borderRadius: 5, bgcolor: 'grey.400', mx: 'auto', my: 1, flexShrink: 0 }}
      />
      <Card sx={{ mx: 1, p: 1.5, flexShrink: 0 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Box sx={{ width: '60%', display: 'grid', gap: 0.5, alignContent: 'start' }}>
            <Typography component="h2" sx={{ fontSize: 20, fontWeight: 600 }}>
              {field(profile, 'companyName')}
            </Typography>
            <Typography sx={{ fontSize: 13 }}>{field(profile, 'address')}</Typography>
            {rating !== null && <Stars value={rating} size={18} />}
            <VerifiedBadge />
          </Box>
          <Box
            sx={{
              width: 'calc(40% - 50px)',
              minWidth: 100,
              bgcolor: 'grey.200',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <PartnerPicture src={profilePicture(profile)} alt="" className="qv-sheet-pic" />
          </Box>
        </Box>
        <Row icon={<FontAwesomeIcon icon={faChrome} />}>Website : {field(profile, 'website')}</Row>
        <Row icon={<FontAwesomeIcon icon={faCity} />}>Also Serving in : Banglore, Hyderabad</Row>
        <Row icon={<FontAwesomeIcon icon={faPhone} />}>
          {field(profile, 'mobile')} (Call - for Service Enquiry)
        </Row>
      </Card>
      <Box
        ref={list}
        onScroll={onScroll}
        data-testid="profile-sections"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
      >
        <Box sx={{ position: 'sticky', top: 0, zIndex: 1, height: TAB_BAR, bgcolor: white }}>
          <Tabs
            value={tab}
            variant="fullWidth"
            aria-label="Profile sections"
            sx={{
              minHeight: TAB_BAR,
              '& .MuiTabs-indicator': { bgcolor: indigo },
              '& .MuiTab-root': {
                minHeight: TAB_BAR,
                minWidth: 0,
                px: 0.5,
                fontWeight: 800,
                fontSize: 13,
                color: 'grey.600',
              },
              '& .MuiTab-root.Mui-selected': { color: indigo },
            }}
          >
            {/* A tap on the selected tab scrolls to its section again. */}
            {tabLabels.map((label, index) => (
              <Tab key={label} label={label} onClick={() => tabBarOnTap(index)} />
            ))}
          </Tabs>
        </Box>
        <SectionCard boxRef={photosBox} title="Photos">
          {photos.length === 0 ? (
            <Box sx={{ height: 100, display: 'grid', placeItems: 'center' }}>No Photos Available</Box>
          ) : (
            <Box
              component="ul"
              aria-label="Photos"
              sx={{ display: 'flex', overflowX: 'auto', height: 100, m: 0, p: 0, listStyle: 'none' }}
            >
              {photos.map((photo, k) => (
                <Box
                  component="li"
                  key={k}
                  sx={{ flex: '0 0 33.33%', display: 'grid', placeItems: 'center' }}
                >
                  <PartnerPicture src={photo} className="qv-sheet-photo" />
                </Box>
              ))}
            </Box>
          )}
        </SectionCard>
        <SectionCard boxRef={aboutBox} title="About">
          <Typography sx={{ fontSize: 14 }}>
            {has(profile, 'companyDescription') ? field(profile, 'companyDescription') : 'Not Available'}
          </Typography>
        </SectionCard>
        <SectionCard boxRef={contactBox} title="Contact Information">
          <Info title="Contact Person" value={contact} />
          <Info title="Address" value={field(profile, 'address')} />
          <Info title="Contact Number" value={field(profile, 'mobile')} />
        </SectionCard>
      </Box>
    </>
  );
}

export default SpDetails;
