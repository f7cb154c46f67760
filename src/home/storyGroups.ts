import type { JsonMap } from '../app/core/store';
import { imageAddress } from './imageAddress';

/** A story group as the viewer and the strip read it: only http(s) picture addresses are kept. */
export interface StoryGroup {
  name: string;
  thumbnail?: string;
  text: string;
  stories: (string | undefined)[];
}

export function readStoryGroup(record: JsonMap): StoryGroup {
  return {
    name: typeof record.name === 'string' ? record.name : '',
    thumbnail: imageAddress(record.thumbnail),
    text: typeof record.text === 'string' ? record.text : '',
    // A picture whose address is not usable stays in its place and shows as failed.
    stories: Array.isArray(record.stories) ? record.stories.map(imageAddress) : [],
  };
}
