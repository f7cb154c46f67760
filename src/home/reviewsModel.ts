// A customer review as the app's reviews asset holds it.

function text(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`Review "${key}" is not a text`);
  return value;
}

function whole(json: Record<string, unknown>, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`Review "${key}" is not a whole number`);
  return value;
}

export class Reviews {
  constructor(
    readonly author_name: string | null,
    readonly author_url: string | null,
    readonly language: string | null,
    readonly profile_photo_url: string | null,
    readonly rating: number | null,
    readonly relative_time_description: string | null,
    readonly text: string | null,
    readonly time: number | null,
  ) {}

  get authorName() {
    return this.author_name;
  }
  get profilePhotoUrl() {
    return this.profile_photo_url;
  }
  get relativeTimeDescription() {
    return this.relative_time_description;
  }

  /** Fails with a TypeError on a value of the wrong kind (a decimal rating, a number for a text). */
  static fromJson(json: unknown): Reviews {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new TypeError('A review is not an object');
    const map = json as Record<string, unknown>;
    return new Reviews(
      text(map, 'author_name'),
      text(map, 'author_url'),
      text(map, 'language'),
      text(map, 'profile_photo_url'),
      whole(map, 'rating'),
      text(map, 'relative_time_description'),
      text(map, 'text'),
      whole(map, 'time'),
    );
  }

  toJson(): Record<string, string | number | null> {
    return {
      author_name: this.author_name,
      author_url: this.author_url,
      language: this.language,
      profile_photo_url: this.profile_photo_url,
      rating: this.rating,
      relative_time_description: this.relative_time_description,
      text: this.text,
      time: this.time,
    };
  }
}
