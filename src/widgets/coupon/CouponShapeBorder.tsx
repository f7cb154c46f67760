import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

export interface CouponShape {
  /** Notches along each side edge. */
  holeCount?: number;
  /** Where the separator and the top and bottom holes sit, as a fraction of the width. */
  lineRate?: number;
  dash?: boolean;
  /** Colour of the separator line; transparent draws none. */
  color?: string;
}

const holeDiameter = 13;

function halfDiscs(width: number, height: number, holeCount: number, lineRate: number) {
  const u = height / (2 * holeCount + 1);
  const r = u / 2;
  const x = lineRate * width;
  const h = holeDiameter / 2;
  const parts: string[] = [];
  // Sweep 1 runs through the side of increasing angle (y grows downwards), so each arc bulges inwards.
  for (let k = 0; k < holeCount; k++) {
    const cy = (2 * k + 1.5) * u;
    parts.push(`M0 ${cy - r}A${r} ${r} 0 0 1 0 ${cy + r}Z`); // _formHoldLeft
    parts.push(`M${width} ${cy - r}A${r} ${r} 0 0 0 ${width} ${cy + r}Z`); // _formHoldRight
  }
  parts.push(`M${x - h} 0A${h} ${h} 0 0 0 ${x + h} 0Z`); // _formHoleTop
  parts.push(`M${x - h} ${height}A${h} ${h} 0 0 1 ${x + h} ${height}Z`); // _formHoleBottom
  return { parts, u, x };
}

/** The ticket outline as SVG path data, to be filled with the even-odd rule so the half-discs become holes. */
export function couponShapePath(width: number, height: number, holeCount = 6, lineRate = 0.3): string {
  return `M0 0H${width}V${height}H0Z` + halfDiscs(width, height, holeCount, lineRate).parts.join('');
}

export interface CouponShapeBorderProps extends CouponShape {
  width: number;
  height: number;
  /** Fill of the surface. */
  background: string;
  /** Material elevation of the surface: a shadow that follows the outline. */
  elevation?: number;
  children?: ReactNode;
  sx?: SxProps<Theme>;
}

/**
 * A surface cut to the ticket outline: a rectangle with semicircular notches along both side edges and a
 * semicircular hole in the top and bottom edges at the separator, with a separator line between the holes.
 */
export function CouponShapeBorder({
  width,
  height,
  background,
  elevation = 0,
  holeCount = 6,
  lineRate = 0.3,
  dash = false,
  color = 'transparent',
  children,
  sx,
}: CouponShapeBorderProps) {
  const { u, x } = halfDiscs(width, height, holeCount, lineRate);
  const shadow =
    elevation > 0 ? `drop-shadow(0 ${elevation / 2}px ${elevation}px rgba(0,0,0,0.3))` : undefined;
  return (
    <Box sx={[{ position: 'relative', width, height, flexShrink: 0 }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Box
        component="svg"
        aria-hidden
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        sx={{ position: 'absolute', inset: 0, filter: shadow, overflow: 'visible' }}
      >
        <path d={couponShapePath(width, height, holeCount, lineRate)} fill={background} fillRule="evenodd" />
        <line
          x1={x}
          y1={u / 2}
          x2={x}
          y2={height - u / 2}
          stroke={color}
          strokeWidth={1.5}
          strokeDasharray={dash ? '4 3' : undefined}
        />
      </Box>
      <Box
        sx={{
          position: 'relative',
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
