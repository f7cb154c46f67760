/*
 * Shows the introduction and ends it by replacing itself with the shell at "/". The screen owns
 * the page index and gives it to the pager, so the effect that starts the video can depend on it.
 * On mount it stores that the introduction was seen, replays an early tap and creates the video
 * controller, which loads ahead of the page that shows it. The controller arrives through state
 * after the first render, and a ref callback then puts its element into the box on the last page.
 */
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { useCallback, useEffect, useReducer, useState } from 'react';
import { replayEarlyTap } from '../../app/core/earlyTap';
import { useNavigator } from '../../app/core/navigator/context';
import { openPrefs } from '../../platform/prefs';
import { settings } from '../../platform/settings';
import { VideoPlayerController } from '../../platform/video';
import { indigo, white } from '../../widgets/colors';
import { CONTROL_BAR_HEIGHT, IntroPager } from './IntroPager';

/**
 * The text of one photo page; its picture is not here but at the same position in
 * settings.onboardingPhotos.
 */
interface PhotoPage {
  title: string;
  body: string;
}

/**
 * The order must match the photos in the settings. Titles must differ from one another, because
 * each is also its page's React key.
 */
const photoPages: PhotoPage[] = [
  {
    title: 'Welcome to Quorvan',
    body: "Moving shouldn't be difficult, We believe in bringing our customers a stress-free experience with custom-tailored moving and storage solutions.",
  },
  {
    title: 'Move Management',
    body: 'We manage your complete relocation process, from packing and moving to shifting anywhere and anytime.',
  },
  {
    title: 'Fast Delivery',
    body: 'We make your delivery and relocation process smoother and cheaper in fast turn-around time. ensuring you that goods are completely safe with us.',
  },
  {
    title: 'Warehouse Offering',
    body: 'We offer warehousing services with full flexibility to your needs. Thanks to our global footprint, we can provide solutions for your warehousing wherever you are in the world',
  },
  {
    title: 'Sit and Relax',
    body: 'Once you order with us, We will sophistically pack your precious items, You just relax and leave the rest things upto us.',
  },
];

/** The index of the video page, where the video starts playing. */
const VIDEO_PAGE = photoPages.length;

/**
 * The first page gets the larger heading, 30 against 25; the video page passes false.
 */
const titleStyle = (first: boolean) =>
  ({ fontWeight: 600, fontSize: first ? 30 : 25, textAlign: 'center' }) as const;
const bodyStyle = (first: boolean) =>
  ({ fontSize: 17, textAlign: 'center', color: first ? 'text.primary' : 'grey.800' }) as const;

/** Stores "seen", so every later start opens the shell; a failed write only shows on the console. */
function setProgress(): void {
  // The promise is not returned, because this function is handed straight to useEffect, which
  // takes a returned value for a cleanup function.
  openPrefs()
    .then((prefs) => prefs.setBool('seen', true))
    .catch((error: unknown) => console.log('Could not store "seen"', error));
}

/** The first-run introduction: five photo pages and a looping video, then the shell. */
export function OnBoarding() {
  const navigator = useNavigator();
  const [page, setPage] = useState(0);
  // Null during the first render and until the effect below has run, so the code that uses it has
  // to allow for that.
  const [player, setPlayer] = useState<VideoPlayerController | null>(null);
  // The controller changes its value outside React's state. Bumping this counter redraws the
  // screen, which is how a newly known aspect ratio reaches the video box.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const video = new VideoPlayerController(settings.onboardingVideoUrl, { mixWithOthers: true });
    video.setPlaybackSpeed(0.5);
    // Listening starts before initialize, so changes made while loading are not missed.
    const stopListening = video.addListener(rebuild);
    video.setLooping(true);
    // A failed load is only logged; the last page keeps its text and button beside an empty box.
    video.initialize().catch((error: unknown) => console.log(error));
    setPlayer(video);
    return () => {
      // Listening stops before the controller is disposed, so nothing that disposal reports can
      // redraw a screen that is closing.
      stopListening();
      video.dispose();
    };
  }, []);

  // Runs on mount rather than at the end, so leaving halfway through still counts as seen.
  useEffect(setProgress, []);
  // Onboarding drawn in the page may have been tapped before it was live.
  useEffect(replayEarlyTap, []);

  // Reaching the video page starts the video; leaving it again lets it loop on.
  useEffect(() => {
    // Both values are dependencies: if the page is reached before the controller exists, the
    // effect runs again once it does. With five photo pages, the video page has index 5.
    if (page === VIDEO_PAGE && player) void player.play();
  }, [page, player]);

  // Shared by "Skip", "Done", "Get Started" and the logo, so every way out behaves the same.
  const onIntroEnd = () => navigator.replace('/');

  // Must keep its identity between renders: React calls a changed ref callback with null and then
  // with the node, so an inline function would detach and reattach the video at each redraw. When
  // player is set the identity does change, and that is what attaches the video to a box already
  // on screen.
  const attachVideo = useCallback((node: HTMLElement | null) => player?.attachTo(node), [player]);

  // The photo pages come first and the video page last, which is what makes VIDEO_PAGE the right
  // index. The video box is square until an aspect ratio is known.
  const pages = [
    ...photoPages.map(({ title, body }, i) => (
      <Box key={title} sx={{ position: 'absolute', inset: 0 }}>
        <FullscreenImage url={settings.onboardingPhotos[i]} priority={i === 0} />
        {/* The text scrolls where a narrow screen cannot hold it, so the keyboard can scroll it too. */}
        <Box
          tabIndex={0}
          role="region"
          aria-label={title}
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: CONTROL_BAR_HEIGHT,
            maxHeight: '40%',
            overflowY: 'auto',
            px: 3,
            pt: 4,
            pb: 2,
            // Keeps the text readable over any photo.
            background: 'linear-gradient(rgba(255,255,255,0), rgba(255,255,255,0.88) 25%)',
          }}
        >
          <Typography component={i === 0 ? 'h1' : 'h2'} sx={titleStyle(i === 0)}>
            {title}
          </Typography>
          <Typography sx={{ ...bodyStyle(i === 0), mt: 1 }}>{body}</Typography>
        </Box>
      </Box>
    )),
    <Box
      key="video"
      sx={{ position: 'absolute', inset: 0, overflowY: 'auto', pb: `${CONTROL_BAR_HEIGHT + 8}px` }}
    >
      <Box
        ref={attachVideo}
        aria-hidden
        style={{ aspectRatio: String(player?.value.aspectRatio ?? 1) }}
        sx={{
          width: '100%',
          bgcolor: 'grey.100',
          '& video': { display: 'block', width: '100%', height: '100%', objectFit: 'cover' },
        }}
      />
      <Box sx={{ px: 3, py: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
        <Typography component="h2" sx={titleStyle(false)}>
          Get Started Now
        </Typography>
        <Typography sx={bodyStyle(false)}>The Best move you&apos;ll ever make</Typography>
        <Button variant="contained" size="large" onClick={onIntroEnd} sx={{ fontWeight: 600, px: 4 }}>
          Get Started
        </Button>
      </Box>
    </Box>,
  ];

  // The logo button comes after the pager and outside it, so it lies on top, stays put while pages
  // slide, and a press on it cannot start a swipe.
  return (
    <Box
      component="main"
      sx={{ position: 'relative', height: '100dvh', overflow: 'hidden', bgcolor: white }}
    >
      <IntroPager pages={pages} index={page} onChange={setPage} onSkip={onIntroEnd} onDone={onIntroEnd} />
      <ButtonBase
        aria-label="Leave the introduction"
        onClick={onIntroEnd}
        focusRipple
        sx={{
          position: 'absolute',
          top: 'calc(12px + env(safe-area-inset-top, 0px))',
          left: 'calc(12px + env(safe-area-inset-left, 0px))',
          borderRadius: 2,
          '&.Mui-focusVisible': { outline: `2px solid ${indigo}`, outlineOffset: 2 },
        }}
      >
        <Box
          component="img"
          src="assets/icon.png"
          alt="Quorvan"
          width={50}
          height={50}
          sx={{ display: 'block' }}
        />
      </ButtonBase>
    </Box>
  );
}

/** A network photo filling its page; one that can't be loaded leaves the page without a picture. */
function FullscreenImage({ url, priority }: { url: string | undefined; priority: boolean }) {
  // Never set back, so a photo that failed is not requested again while the screen is open.
  const [failed, setFailed] = useState(false);
  // The url is undefined when the settings list fewer photos than there are pages.
  if (!url || failed) return null;
  // Native image dragging is off because it would take over a mouse swipe begun on the photo. Only
  // the first page's photo asks for high priority, as it is the one in view at the start.
  return (
    <Box
      component="img"
      src={url}
      alt=""
      draggable={false}
      fetchPriority={priority ? 'high' : 'low'}
      decoding="async"
      onError={() => setFailed(true)}
      sx={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        userSelect: 'none',
      }}
    />
  );
}

export default OnBoarding;
