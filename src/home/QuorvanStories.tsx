import { faPlay } from '@fortawesome/free-solid-svg-icons/faPlay';
import { FontAwesomeIcon } from '../widgets/FontAwesomeIcon';
import { ButtonBase } from '@mui/material';
import { type CSSProperties, memo, useMemo } from 'react';
import { useNavigator } from '../app/core/navigator/context';
import { PageRouteOf } from '../app/core/navigator/types';
import { lazyScreen } from '../widgets/ScreenLoadBoundary';
import type { JsonMap } from '../app/core/store';
import { RoundPicture } from './RoundPicture';
import type { StoryPageProps } from './StoryPage';
import { readStoryGroup } from './storyGroups';
import './storyRings.css';
import './home.css';
import { amber } from '../widgets/colors';

// The viewer loads when a story is first opened.
const StoryPage = lazyScreen<StoryPageProps>(
  () => import('./StoryPage').then((m) => ({ default: m.StoryPage })),
  <div className="qv-story-dark" />,
);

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

/**
 * "Quorvan Stories": the story groups as ringed avatars; a tap opens the viewer on that group. While the
 * groups are on their way (null) the strip is a grey sketch of its settled size, the same element, so the
 * stories' coming removes nothing from the page.
 */
export const QuorvanStories = memo(function QuorvanStories(props: {
  storyGroups: readonly JsonMap[] | null;
}) {
  const navigator = useNavigator();
  const groups = useMemo(() => props.storyGroups?.map(readStoryGroup), [props.storyGroups]);
  if (groups === undefined)
    return (
      <section
        className="qv-stories qv-stories-skeleton qv-skeleton"
        aria-hidden
        data-testid="stories-skeleton"
      />
    );
  const open = (index?: number) =>
    navigator.pushPage(PageRouteOf(<StoryPage index={index} storyGroups={groups} />));

  return (
    <section className="qv-stories" aria-labelledby="stories-title">
      <div className="qv-stories-head">
        <h2 id="stories-title" className="qv-t qv-title">
          Quorvan Stories
        </h2>
        <ButtonBase
          className="qv-button qv-button-small qv-stories-watch"
          focusRipple
          onClick={() => open()}
          disabled={groups.length === 0}
        >
          <span className="qv-button-icon">
            <FontAwesomeIcon icon={faPlay} />
          </span>
          Watch All
        </ButtonBase>
      </div>
      <ul className="qv-list">
        {groups.map((group, index) => (
          <li key={index}>
            {/* Wider than the ring, so a name such as "Packing Tips" shows whole. */}
            <ButtonBase
              className="qv-story"
              focusRipple
              onClick={() => open(index)}
              aria-label={group.name || `Story ${index + 1}`}
            >
              <span className="qv-story-face">
                <Ring />
                <RoundPicture src={group.thumbnail} />
              </span>
              <span className="qv-t">{group.name}</span>
            </ButtonBase>
          </li>
        ))}
      </ul>
    </section>
  );
});
