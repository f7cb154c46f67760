import { faPlay } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '../widgets/FontAwesomeIcon';
import { Avatar, Box, Button, ButtonBase, Typography } from '@mui/material';
import { type CSSProperties, lazy, memo, Suspense, useMemo } from 'react';
import { useNavigator } from '../app/navigator/context';
import { PageRouteOf } from '../app/navigator/types';
import type { JsonMap } from '../app/store';
import { readStoryGroup } from './storyGroups';
import './storyRings.css';

// The viewer loads when a story is first opened.
const StoryPage = lazy(() => import('./StoryPage').then((m) => ({ default: m.StoryPage })));

const amber = '#F9A825';
const RING = 64;
const STROKE = 2.5;
const ARCS = 40;
// Each arc starts shortened by 4 degrees at both ends and grows until the gaps close.
const OPEN_GAP_DEGREES = 8;

/** The dashed ring of 40 arcs; it turns and closes by itself (storyRings.css). */
function Ring() {
  const radius = (RING - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const sector = circumference / ARCS;
  const gap = (OPEN_GAP_DEGREES / 360) * circumference;
  const dashes = {
    '--qv-ring-sector': `${sector}px`,
    '--qv-ring-arc': `${sector - gap}px`,
    '--qv-ring-gap': `${gap}px`,
  } as CSSProperties;
  return (
    <svg className="qv-story-ring" width={RING} height={RING} aria-hidden>
      <circle
        cx={RING / 2}
        cy={RING / 2}
        r={radius}
        fill="none"
        stroke={amber}
        strokeWidth={STROKE}
        style={dashes}
      />
    </svg>
  );
}

/** "Quorvan Stories": the story groups as ringed avatars; a tap opens the viewer on that group. */
export const QuorvanStories = memo(function QuorvanStories(props: { storyGroups: readonly JsonMap[] }) {
  const navigator = useNavigator();
  const groups = useMemo(() => props.storyGroups.map(readStoryGroup), [props.storyGroups]);
  const open = (index?: number) =>
    navigator.pushPage(
      PageRouteOf(
        <Suspense fallback={<Box sx={{ position: 'fixed', inset: 0, bgcolor: '#000' }} />}>
          <StoryPage index={index} storyGroups={groups} />
        </Suspense>,
      ),
    );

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
              <Box sx={{ position: 'relative', width: RING, height: RING }}>
                <Ring />
                <Avatar
                  src={group.thumbnail}
                  alt=""
                  sx={{
                    position: 'absolute',
                    inset: 5,
                    width: 'auto',
                    height: 'auto',
                    bgcolor: 'grey.200',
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
});
