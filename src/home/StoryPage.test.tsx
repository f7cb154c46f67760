import { act, fireEvent, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuorvanStories } from './QuorvanStories';
import { STORY_MS } from './StoryPage';
import { topPage } from '../test/renderApp';
import { renderHome } from './testHome';

const groups = [
  {
    name: 'Packing Tips',
    thumbnail: 'https://img.example/p.png',
    text: 'Wrap glass',
    stories: ['https://img.example/p1.png', 'https://img.example/p2.png'],
  },
  { name: 'Moving Day', thumbnail: 'https://img.example/m.png', stories: ['javascript:alert(1)'] },
  { thumbnail: 'data:image/png;base64,AAAA', text: 'Settle in', stories: ['/images/n1.png'] },
];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => vi.useRealTimers());

function openStrip() {
  renderHome(<QuorvanStories storyGroups={groups} />);
}

const viewer = () => within(topPage()).queryByRole('dialog');

/** Taps a strip button and lets the lazily loaded viewer come up. */
async function tap(name: string | RegExp) {
  fireEvent.click(screen.getByRole('button', { name }));
  await act(async () => {
    await import('./StoryPage');
  });
}
const tick = () => act(() => vi.advanceTimersByTime(STORY_MS));

describe('stories', () => {
  it('a tap on the third group opens it; playing through the last group closes the viewer', async () => {
    openStrip();
    await tap('Story 3');
    expect(viewer()).toHaveTextContent('Settle in');
    expect(within(viewer()!).getByRole('img', { name: 'Picture 1 of 1' })).toBeInTheDocument();
    tick();
    await act(async () => vi.advanceTimersByTime(400));
    expect(screen.getByRole('heading', { name: 'Quorvan Stories' })).toBeVisible();
    expect(viewer()).toBeNull();
  });

  it('"Watch All" starts on the first group and moves group by group, five seconds a picture', async () => {
    openStrip();
    await tap(/Watch All/);
    expect(within(viewer()!).getByText('Packing Tips')).toBeInTheDocument();
    expect(within(viewer()!).getByText('Wrap glass')).toBeInTheDocument();
    tick();
    expect(within(viewer()!).getByRole('img', { name: 'Picture 2 of 2' })).toBeInTheDocument();
    tick();
    expect(within(viewer()!).getByText('Moving Day')).toBeInTheDocument();
  });

  it('a picture address that is not http(s) shows the error icon in its place', async () => {
    openStrip();
    await tap('Moving Day');
    expect(within(viewer()!).getByLabelText('Picture not loaded')).toBeInTheDocument();
    expect(viewer()!.querySelector('img[src^="javascript"]')).toBeNull();
  });

  it('the close button closes the viewer at once', async () => {
    openStrip();
    await tap('Packing Tips');
    fireEvent.click(within(viewer()!).getByRole('button', { name: 'Close' }));
    await act(async () => vi.advanceTimersByTime(400));
    expect(viewer()).toBeNull();
  });

  it('Escape closes the viewer wherever the focus was left; the arrows step through the pictures', async () => {
    openStrip();
    await tap('Packing Tips');
    expect(within(viewer()!).getByRole('img', { name: 'Picture 1 of 2' })).toBeInTheDocument();
    fireEvent.keyDown(document.body, { key: 'ArrowRight' });
    expect(within(viewer()!).getByRole('img', { name: 'Picture 2 of 2' })).toBeInTheDocument();
    fireEvent.keyDown(document.body, { key: 'ArrowLeft' });
    expect(within(viewer()!).getByRole('img', { name: 'Picture 1 of 2' })).toBeInTheDocument();
    fireEvent.keyDown(document.body, { key: 'Escape' });
    await act(async () => vi.advanceTimersByTime(400));
    expect(viewer()).toBeNull();
  });
});

describe('the strip while its rings play', () => {
  it('renders once: the rings turn and close in CSS, from forty open dashes of one arc each', async () => {
    let commits = 0;
    renderHome(
      <Profiler id="strip" onRender={() => commits++}>
        <QuorvanStories storyGroups={groups} />
      </Profiler>,
    );
    const rings = document.querySelectorAll<SVGElement>('svg.qv-story-ring');
    expect(rings).toHaveLength(groups.length);
    const afterMount = commits;
    // The rings' six seconds go by (animation frames included): nothing of the strip renders again.
    act(() => vi.advanceTimersByTime(6000));
    expect(commits).toBe(afterMount);

    const circle = rings[0].querySelector('circle')!;
    const px = (name: string) => parseFloat(circle.style.getPropertyValue(name));
    const circumference = 2 * Math.PI * Number(circle.getAttribute('r'));
    expect(px('--qv-ring-sector') * 40).toBeCloseTo(circumference, 3);
    // A 1-degree arc and an 8-degree gap in each 9-degree sector at the start.
    expect(px('--qv-ring-arc') * 9).toBeCloseTo(px('--qv-ring-sector'), 3);
    expect(px('--qv-ring-gap') * 9).toBeCloseTo(px('--qv-ring-sector') * 8, 3);
  });
});
