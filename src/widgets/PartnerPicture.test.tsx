import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PartnerPicture } from './PartnerPicture';

const picture = (container: HTMLElement) => container.querySelector('img');
const disc = (container: HTMLElement) => container.querySelector('.qv-pic-disc');

describe('PartnerPicture', () => {
  it('shows the truck until the picture has come, then the picture alone', () => {
    const { container } = render(
      <PartnerPicture src="a.jpg" className="qv-plist-pic" sharedName="avatar-0" />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveClass('qv-pic', 'qv-plist-pic');
    // The name the navigator's flight looks for, on the box.
    expect(box).toHaveAttribute('data-shared-picture', 'avatar-0');
    expect(box.style.viewTransitionName).toBe('avatar-0');
    expect(disc(container)).not.toBeNull();
    expect(picture(container)).toHaveStyle({ opacity: '0' });

    fireEvent.load(picture(container)!);
    expect(disc(container)).toBeNull();
    expect(picture(container)).toHaveStyle({ opacity: '1' });
  });

  it('says a failed picture, and a new address starts loading again', () => {
    const { container, rerender } = render(<PartnerPicture src="a.jpg" />);
    fireEvent.error(picture(container)!);
    expect(screen.getByTitle('Picture not loaded')).toBeInTheDocument();
    expect(picture(container)).toBeNull();

    rerender(<PartnerPicture src="b.jpg" lazy />);
    expect(screen.queryByTitle('Picture not loaded')).toBeNull();
    expect(disc(container)).not.toBeNull();
    expect(picture(container)).toHaveAttribute('src', 'b.jpg');
    expect(picture(container)).toHaveAttribute('loading', 'lazy');
  });
});
