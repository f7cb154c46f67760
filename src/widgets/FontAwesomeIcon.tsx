import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import type { CSSProperties } from 'react';

type Size = 'xs' | 'sm' | 'lg' | 'xl' | '2xl' | '1x' | '2x' | '3x' | '4x' | '5x' | '6x' | '7x' | '8x' | '9x' | '10x';

const scale: Record<Size, number> = {
  xs: 0.75,
  sm: 0.875,
  lg: 1.25,
  xl: 1.5,
  '2xl': 2,
  '1x': 1,
  '2x': 2,
  '3x': 3,
  '4x': 4,
  '5x': 5,
  '6x': 6,
  '7x': 7,
  '8x': 8,
  '9x': 9,
  '10x': 10,
};

export interface FontAwesomeIconProps {
  icon: IconDefinition;
  size?: Size;
  color?: string;
  fixedWidth?: boolean;
  title?: string;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
}

/**
 * A Font Awesome glyph drawn as inline SVG straight from its definition: the glyphs the app shows without
 * the icon library's runtime, which would weigh more than every icon of the first screen together.
 */
export function FontAwesomeIcon(props: FontAwesomeIconProps) {
  const [width, height, , , path] = props.icon.icon;
  const em = props.size ? scale[props.size] : 1;
  const paths = Array.isArray(path) ? path : [path];
  const label = props['aria-label'] ?? props.title;
  return (
    <svg
      viewBox={`0 0 ${width} ${height}`}
      className={props.className}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
      data-icon={props.icon.iconName}
      style={{
        display: 'inline-block',
        height: `${em}em`,
        width: props.fixedWidth ? `${1.25 * em}em` : `${(em * width) / height}em`,
        verticalAlign: '-0.125em',
        overflow: 'visible',
        color: props.color,
        ...props.style,
      }}
    >
      {props.title && <title>{props.title}</title>}
      {paths.map((d, i) => (
        <path key={i} fill="currentColor" d={d} opacity={paths.length > 1 && i === 0 ? 0.4 : undefined} />
      ))}
    </svg>
  );
}
