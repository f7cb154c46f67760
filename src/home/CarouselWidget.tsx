import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { useBuildContext } from '../app/context';
import { authNavigate } from '../app/guards';
import { indigo } from '../widgets/colors';

export interface CarouselWidgetProps {
  image: string;
  route: string;
  cardTitle: string;
  cardSubtitle: string;
  tabIndex?: number;
}

/** A slide of the home carousel: a card that opens its route behind the sign-in guard. */
export function CarouselWidget({ image, route, cardTitle, cardSubtitle, tabIndex }: CarouselWidgetProps) {
  const ctx = useBuildContext();
  return (
    <Card sx={{ height: '100%' }}>
      <ButtonBase
        tabIndex={tabIndex}
        onClick={() => authNavigate(route, ctx)}
        sx={{
          width: '100%',
          height: '100%',
          bgcolor: '#EEEEEE',
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'flex-start',
          textAlign: 'center',
          '&.Mui-focusVisible': { outline: `3px solid ${indigo}`, outlineOffset: -3 },
        }}
      >
        <Box component="img" src={image} alt="" sx={{ width: 100, flexShrink: 0 }} />
        <Box sx={{ flex: 1, display: 'grid', gap: 0.5, p: 1 }}>
          <Typography component="span" sx={{ fontSize: 16, fontWeight: 800 }}>
            {cardTitle}
          </Typography>{' '}
          <Typography component="span" sx={{ fontSize: 13, color: 'grey.600' }}>
            {cardSubtitle}
          </Typography>
        </Box>
      </ButtonBase>
    </Card>
  );
}
