import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FontAwesomeIcon } from './FontAwesomeIcon';

describe('FontAwesomeIcon', () => {
  it('draws the glyph path in its own box, hidden from screen readers without a label', () => {
    const { container } = render(<FontAwesomeIcon icon={faArrowLeft} size="2x" color="red" />);
    const svg = container.querySelector('svg')!;
    const [w, h, , , d] = faArrowLeft.icon;
    expect(svg).toHaveAttribute('viewBox', `0 0 ${w} ${h}`);
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(svg.style.height).toBe('2em');
    expect(svg.style.color).toBe('red');
    expect(container.querySelector('path')).toHaveAttribute('d', d as string);
  });

  it('is an image with a name when labelled', () => {
    render(<FontAwesomeIcon icon={faArrowLeft} title="Back" />);
    expect(screen.getByRole('img', { name: 'Back' })).toBeInTheDocument();
  });
});
