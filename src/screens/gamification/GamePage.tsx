import { Box } from '@mui/material';
import type { ReactNode, Ref } from 'react';
import { ConfettiBurst, type ConfettiHandle } from '../../widgets/confetti/ConfettiBurst';
import { white } from '../../widgets/colors';

export interface GamePageProps {
  /** The game's confetti, shot from above the content for 10 s. */
  confetti: Ref<ConfettiHandle>;
  /** The bar under the scrolling page. */
  bottom: ReactNode;
  children: ReactNode;
}

/** The frame of the game screens: a scrolling page with its confetti, above the bottom bar. */
export function GamePage({ confetti, bottom, children }: GamePageProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: white }}>
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '10px', boxSizing: 'border-box' }}
      >
        <ConfettiBurst durationMs={10_000} ref={confetti}>
          {children}
        </ConfettiBurst>
      </Box>
      <Box sx={{ flexShrink: 0 }}>{bottom}</Box>
    </Box>
  );
}
