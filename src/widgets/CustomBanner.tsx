import type { CSSProperties, ReactNode } from 'react';

export type BannerLocation = 'topStart' | 'topEnd' | 'bottomStart' | 'bottomEnd';

export interface CustomBannerProps {
  child: ReactNode;
  // The banner settings are accepted but not drawn: the partner cards show no ribbon.
  message?: string;
  location?: BannerLocation;
  color?: string;
  textStyle?: CSSProperties;
  enabled?: boolean;
}

/** A plain wrapper around its child. */
export function CustomBanner({ child }: CustomBannerProps) {
  return <div>{child}</div>;
}
