// Story groups; picture addresses are paths on the stand-in, made full in the reply.
export const storyGroups = [
  {
    name: 'Packing Tips',
    thumbnail: '/images/stories/packing.jpg',
    text: 'Wrap each glass on its own.',
    stories: [
      '/images/stories/packing-1.svg',
      '/images/stories/packing-2.svg',
      '/images/stories/packing-3.svg',
    ],
  },
  {
    name: 'Moving Day',
    thumbnail: '/images/stories/moving-day.jpg',
    text: 'Keep a box of essentials with you.',
    stories: ['/images/stories/moving-day-1.svg', '/images/stories/moving-day-2.svg'],
  },
  {
    name: 'Safe Travels',
    thumbnail: '/images/stories/safe.jpg',
    stories: ['/images/stories/safe-1.svg'],
  },
  {
    name: 'New Home',
    thumbnail: '/images/stories/new-home.jpg',
    text: 'Settle in room by room.',
    stories: ['/images/stories/new-home-1.svg', '/images/stories/new-home-2.svg'],
  },
];
