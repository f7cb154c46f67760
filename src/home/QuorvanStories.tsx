import { faPlay } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '../widgets/FontAwesomeIcon';
import { Avatar, Box, Button, ButtonBase, Typography } from '@mui/material';
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { useNavigator } from '../app/navigator/context';
import { PageRouteOf } from '../app/navigator/types';
import type { JsonMap } from '../app/store';
import { readStoryGroup } from './storyGroups';

// The viewer loads when a story is first opened.
const StoryPage = lazy(() => import('./StoryPage').then((m) => ({ default: m.StoryPage })));

const RUN_MS = 6000;
const amber = '#F9A825';
const RING = 64;
const STROKE = 2.5;
const ARCS = 40;

/** 0 to 1 over one 6-second run, eased out; shared by every ring of the strip. */
function useRingProgress(): number {
  const [value, setValue] = useState(0);
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      const t = Math.min(1, (now - start) / RUN_MS);
      setValue(1 - (1 - t) ** 3);
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return value;
}

/** The dashed ring: 40 arcs whose gaps close from 4 degrees at each end to none. */
function Ring(props: { progress: number }) {
  const radius = (RING - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const sector = circumference / ARCS;
  const gap = ((4 * (1 - props.progress)) / 360) * circumference * 2;
  return (
    <svg width={RING} height={RING} style={{ position: 'absolute', inset: 0 }} aria-hidden>
      <circle
        cx={RING / 2}
        cy={RING / 2}
        r={radius}
        fill="none"
        stroke={amber}
        strokeWidth={STROKE}
        strokeDasharray={`${Math.max(0, sector - gap)} ${gap}`}
        strokeDashoffset={gap / 2}
      />
    </svg>
  );
}

/** "Quorvan Stories": the story groups as ringed avatars; a tap opens the viewer on that group. */
export function QuorvanStories(props: { storyGroups: readonly JsonMap[] }) {
  const navigator = useNavigator();
  const groups = useMemo(() => props.storyGroups.map(readStoryGroup), [props.storyGroups]);
  const progress = useRingProgress();
  const open = (index?: number) =>
    navigator.pushPage(
      PageRouteOf(
        <Suspense fallback={<Box sx={{ position: 'fixed', inset: 0, bgcolor: '#000' }} />}>
          <StoryPage index={index} storyGroups={groups} />
        </Suspense>,
      ),
    );
  const turn = 360 * progress;

  return (
    <Box component="section" aria-labelledby="stories-title" sx={{ height: 130, px: 1.5, py: 0.5 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Typography id="stories-title" component="h2" sx={{ fontWeight: 700 }}>
          Quorvan Stories
        </Typography>
        <Button
          size="small"
          onClick={() => open()}
          disabled={groups.length === 0}
          startIcon={<FontAwesomeIcon icon={faPlay} />}
          sx={{ textTransform: 'none' }}
        >
          Watch All
        </Button>
      </Box>
      <Box
        component="ul"
        sx={{ display: 'flex', gap: 0.5, overflowX: 'auto', m: 0, p: 0, listStyle: 'none' }}
      >
        {groups.map((group, index) => (
          <li key={index}>
            <ButtonBase
              focusRipple
              onClick={() => open(index)}
              aria-label={group.name || `Story ${index + 1}`}
              // Wider than the ring, so a name such as "Packing Tips" shows whole.
              sx={{ flexDirection: 'column', width: 84, borderRadius: 1 }}
            >
              <Box sx={{ position: 'relative', width: RING, height: RING, transform: `rotate(${turn}deg)` }}>
                <Ring progress={progress} />
                <Avatar
                  src={group.thumbnail}
                  alt=""
                  sx={{
                    position: 'absolute',
                    inset: 5,
                    width: 'auto',
                    height: 'auto',
                    bgcolor: 'grey.200',
                    transform: `rotate(${-turn}deg)`,
                  }}
                >
                  {' '}
                </Avatar>
              </Box>
              <Typography
                sx={{
                  fontSize: 12,
                  width: '100%',
                  textAlign: 'center',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {group.name}
              </Typography>
            </ButtonBase>
          </li>
        ))}
      </Box>
    </Box>
  );
}
