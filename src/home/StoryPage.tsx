import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons/faCircleExclamation';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { FontAwesomeIcon } from '../widgets/FontAwesomeIcon';
import { Avatar, Box, IconButton, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { useIsOnTop, useNavigator } from '../app/core/navigator/context';
import { Loading } from '../widgets/Loading';
import type { StoryGroup } from './storyGroups';
import { amber, black, white } from '../widgets/colors';

export const STORY_MS = 5000;
const SWIPE_PX = 50;

interface Position {
  group: number;
  picture: number;
}

export interface StoryPageProps {
  index?: number;
  storyGroups: readonly StoryGroup[];
}

/** The full-screen story viewer: each group's pictures for five seconds each, closing after the last. */
export function StoryPage(props: StoryPageProps) {
  const { storyGroups } = props;
  const navigator = useNavigator();
  const [at, setAt] = useState<Position>({ group: props.index ?? 0, picture: 0 });
  const closed = useRef(false);

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    navigator.pop();
  }, [navigator]);

  const forward = useCallback(() => {
    setAt((now) => {
      const pictures = storyGroups[now.group]?.stories.length ?? 0;
      if (now.picture + 1 < pictures) return { group: now.group, picture: now.picture + 1 };
      return { group: now.group + 1, picture: 0 };
    });
  }, [storyGroups]);

  const back = useCallback(() => {
    setAt((now) =>
      now.picture > 0
        ? { ...now, picture: now.picture - 1 }
        : { group: Math.max(0, now.group - 1), picture: 0 },
    );
  }, []);

  const group = storyGroups[at.group];
  // Past the last group, or a group without pictures: move on (the end closes the viewer).
  useEffect(() => {
    if (!group) close();
    else if (group.stories.length === 0) forward();
  }, [group, close, forward]);

  useEffect(() => {
    const timer = window.setTimeout(forward, STORY_MS);
    return () => window.clearTimeout(timer);
  }, [at, forward]);

  const swipeFrom = useRef<number | null>(null);
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const from = swipeFrom.current;
    swipeFrom.current = null;
    if (from === null) return;
    const dx = event.clientX - from;
    // A swipe changes group; a tap on the left or right part goes back or forward.
    if (dx <= -SWIPE_PX) setAt((now) => ({ group: now.group + 1, picture: 0 }));
    else if (dx >= SWIPE_PX) setAt((now) => ({ group: Math.max(0, now.group - 1), picture: 0 }));
    else if (event.clientX < event.currentTarget.getBoundingClientRect().width / 3) back();
    else forward();
  };
  // The keys work wherever the focus was left (the tapped strip item lies under the viewer), but only
  // while the viewer is the page shown.
  const onTop = useIsOnTop();
  useEffect(() => {
    if (!onTop) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'ArrowRight') forward();
      else if (event.key === 'ArrowLeft') back();
      else if (event.key === 'Escape') close();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [onTop, forward, back, close]);

  if (!group || group.stories.length === 0)
    return <Box sx={{ position: 'fixed', inset: 0, bgcolor: black }} />;
  const picture = group.stories[at.picture];

  return (
    <Box
      role="dialog"
      aria-label={group.name || 'Story'}
      tabIndex={-1}
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: black,
        color: white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        sx={{ flex: 1, position: 'relative', touchAction: 'pan-y' }}
        onPointerDown={(event) => (swipeFrom.current = event.clientX)}
        onPointerUp={onPointerUp}
      >
        <StoryPicture key={`${at.group}-${at.picture}`} src={picture} />
        <Typography
          sx={{ position: 'absolute', bottom: 24, left: 16, right: 16, textAlign: 'center', color: white }}
        >
          {group.text}
        </Typography>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          p: 1,
          pt: 'max(8px, env(safe-area-inset-top))',
        }}
      >
        <Box
          sx={{ display: 'flex', gap: 0.5 }}
          aria-label={`Picture ${at.picture + 1} of ${group.stories.length}`}
          role="img"
        >
          {group.stories.map((_, i) => (
            <Box
              key={i}
              sx={{
                flex: 1,
                height: 3,
                borderRadius: 2,
                bgcolor: 'rgba(255,255,255,0.4)',
                overflow: 'hidden',
              }}
            >
              <Box
                key={`${at.group}-${at.picture}`}
                // The bar fills by scaling, which the compositor runs without a layout per frame.
                sx={{
                  height: '100%',
                  bgcolor: white,
                  transformOrigin: 'left',
                  transform: i < at.picture ? 'none' : 'scaleX(0)',
                  ...(i === at.picture && {
                    animation: `qv-story-bar ${STORY_MS}ms linear forwards`,
                    '@keyframes qv-story-bar': {
                      from: { transform: 'scaleX(0)' },
                      to: { transform: 'none' },
                    },
                  }),
                }}
              />
            </Box>
          ))}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
          <Avatar src={group.thumbnail} alt="" sx={{ width: 32, height: 32, bgcolor: 'grey.700' }}>
            {' '}
          </Avatar>
          <Typography sx={{ color: white, flex: 1, fontWeight: 600 }}>{group.name}</Typography>
          <IconButton aria-label="Close" onClick={close} sx={{ color: white }}>
            <FontAwesomeIcon icon={faXmark} />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
}

function StoryPicture(props: { src?: string }) {
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>(props.src ? 'loading' : 'failed');
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      {status === 'failed' ? (
        <FontAwesomeIcon icon={faCircleExclamation} size="3x" color={white} aria-label="Picture not loaded" />
      ) : (
        <>
          {status === 'loading' && (
            <Box sx={{ position: 'absolute', inset: 0 }}>
              <Loading color={amber} />
            </Box>
          )}
          <Box
            component="img"
            src={props.src}
            alt=""
            onLoad={() => setStatus('shown')}
            onError={() => setStatus('failed')}
            sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', width: '100%', height: '100%' }}
          />
        </>
      )}
    </Box>
  );
}
