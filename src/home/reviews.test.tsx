import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomerReviews } from './CustomerReviews';
import { Reviews } from './reviewsModel';
import reviewsAsset from '../../public/assets/reviews.json';

describe('Reviews.fromJson', () => {
  it('reads the eight keys and writes them back in order; missing ones are null', () => {
    const review = Reviews.fromJson({ author_name: 'Asha', rating: 4, text: 'Good', time: 1 });
    expect([review.authorName, review.rating, review.text, review.profilePhotoUrl]).toEqual([
      'Asha',
      4,
      'Good',
      null,
    ]);
    expect(Object.keys(review.toJson())).toEqual([
      'author_name',
      'author_url',
      'language',
      'profile_photo_url',
      'rating',
      'relative_time_description',
      'text',
      'time',
    ]);
  });

  it.each([
    ['a decimal rating', { rating: 4.5 }],
    ['a text rating', { rating: '4' }],
    ['a number for a text', { author_name: 7 }],
    ['not an object', ['x']],
  ])('fails on %s', (_case, json) => {
    expect(() => Reviews.fromJson(json)).toThrow(TypeError);
  });

  it('reads every review of the app asset', () => {
    const reviews = (reviewsAsset as unknown[]).map((json) => Reviews.fromJson(json));
    expect(reviews.length).toBeGreaterThanOrEqual(10);
    expect(reviews.every((r) => r.text && r.authorName && r.profilePhotoUrl?.startsWith('assets/'))).toBe(
      true,
    );
  });
});

describe('CustomerReviews', () => {
  it('shows the cards in the given order, leaves out empty texts, and stars the rating', () => {
    const reviews = [
      { author_name: 'Asha', rating: 4, text: 'Careful crew.' },
      { author_name: 'Nobody', rating: 5, text: '' },
      { author_name: 'Ravi', rating: 5, text: 'On time.' },
    ].map((json) => Reviews.fromJson(json));
    render(<CustomerReviews reviews={reviews} />);
    const cards = within(screen.getByRole('list', { name: 'Customer reviews' })).getAllByRole('listitem');
    expect(cards).toHaveLength(2);
    expect(cards[0]).toHaveTextContent('Asha');
    expect(cards[1]).toHaveTextContent('Ravi');
    expect(within(cards[0]).getByRole('img', { name: '4 Stars' })).toBeInTheDocument();
  });

  it('shows the headings over an empty band when there are no reviews', () => {
    render(<CustomerReviews reviews={[]} />);
    expect(
      screen.getByRole('heading', { name: 'Customer satisfaction is our priority' }),
    ).toBeInTheDocument();
    expect(screen.getByText('What customers are saying about our partners')).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});
