import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { indigo } from './colors';

const size = 50;
const cycleMs = 2400;
// The four cubes sit in a square turned by 45 degrees; its side keeps the turned square inside `size`.
const side = size / Math.SQRT2;

const fold = keyframes`
  0%, 10% { transform: perspective(140px) rotateX(-180deg); opacity: 0; }
  25%, 75% { transform: perspective(140px) rotateX(0deg); opacity: 1; }
  90%, 100% { transform: perspective(140px) rotateY(180deg); opacity: 0; }
`;

// Clockwise order of the cubes, each folding in a quarter of the cycle after the one before it.
const cubes = [0, 1, 2, 3];

export interface LoadingProps {
  /** The spinner's colour; indigo when absent. */
  color?: string;
}

/** The fading-cube spinner, centred in the space its parent gives it. */
export function Loading({ color = indigo }: LoadingProps) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}
    >
      <Box
        role="progressbar"
        aria-label="Loading"
        sx={{ width: size, height: size, display: 'grid', placeItems: 'center' }}
      >
        <Box sx={{ position: 'relative', width: side, height: side, transform: 'rotateZ(45deg)' }}>
          {cubes.map((i) => (
            <Box
              key={i}
              sx={{
                position: 'absolute',
                width: '50%',
                height: '50%',
                left: 0,
                top: 0,
                transformOrigin: '100% 100%',
                transform: `rotateZ(${i * 90}deg)`,
              }}
            >
              <Box
                data-cube
                sx={{
                  width: '100%',
                  height: '100%',
                  bgcolor: color,
                  transformOrigin: '100% 100%',
                  animation: `${fold} ${cycleMs}ms infinite linear both`,
                  animationDelay: `${(i * cycleMs) / 8}ms`,
                  '@media (prefers-reduced-motion: reduce)': { animation: 'none', opacity: 0.8 },
                }}
              />
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
