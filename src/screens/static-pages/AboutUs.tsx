import { Box, ButtonBase, Card, Divider, Typography } from '@mui/material';
import { displaySnackBar } from '../../app/core/snackbar';
import { indigo } from '../../widgets/colors';
import { InfoPage } from './InfoPage';

interface Benefit {
  title: string;
  benefit: string;
  image: string;
}

export const benefits: readonly Benefit[] = [
  {
    title: '24/7 Support',
    benefit: 'Our moving & customer care services are open for you all the time.',
    image: 'assets/247.png',
  },
  {
    title: 'Available at your Location',
    benefit:
      'We serve over 15 locations across the country and have 15 self-owned, fully computerized branches.',
    image: 'assets/loc.png',
  },
  {
    title: 'World Class Packing',
    benefit:
      'We are expert in handling, Quorvan Packers and Movers and packing & shifting of household goods, office goods, commercial equipment and car, logistics and transportation.',
    image: 'assets/box.png',
  },
  {
    title: 'Quick and Fast Delivery',
    benefit:
      'We understand that time is precious for you and helps you relocate at the earliest and start your new life at your new destination.',
    image: 'assets/fast.png',
  },
  {
    title: '100% Safety',
    benefit: 'Put your own lock on the cubes/containers and unlock at your end for 100% safety assurance.',
    image: 'assets/insurance%20(2).png',
  },
];

export const aboutText = [
  'Quorvan Packers Movers established in the year 2021, is a reputed, proficient as well as an accomplished packing & moving company. We offer household and office shifting, car transport, warehousing and insurance of goods, carried out by trained staff with the care your belongings deserve.',
  'There are a number of packers and movers who proffer their services at affordable prices, but few who stand by every box from the first call to the last one unpacked. We plan each move with you, pack with quality materials and keep you informed at every step.',
  'We at Quorvan Movers guarantee high quality packing and moving service so that your shifting remains tension free. Tell us where you are going, and leave the rest to us.',
].join('\n\n\n');

/** Why choose the service, and what it is: below the introduction video. */
export function AboutUs() {
  return (
    <InfoPage title="About Us" event="AboutUs">
      {whyChooseUs()}
      <Divider />
      <Typography sx={{ p: 2, textAlign: 'center', whiteSpace: 'pre-line', fontSize: 14, color: 'grey.800' }}>
        {aboutText}
      </Typography>
    </InfoPage>
  );
}

/** "Why Choose Us": five cards, two to a row, rows centred; a tap tells the card's benefit. */
function whyChooseUs() {
  return (
    <Box component="section" aria-labelledby="why-choose-us" sx={{ width: '100%', py: 2 }}>
      <Typography
        id="why-choose-us"
        component="h2"
        sx={{ fontWeight: 600, fontSize: 18, textAlign: 'center', mb: 1.5 }}
      >
        Why Choose Us
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1.5, px: 1.5 }}>
        {benefits.map(({ title, benefit, image }) => (
          <Card key={title} sx={{ flex: '0 0 calc(50% - 6px)', maxWidth: 220 }}>
            <ButtonBase
              focusRipple
              onClick={() => displaySnackBar(benefit)}
              sx={{
                width: '100%',
                height: '100%',
                flexDirection: 'column',
                gap: 1,
                p: 1.5,
                '&.Mui-focusVisible': { outline: `2px solid ${indigo}`, outlineOffset: -2 },
              }}
            >
              <Box
                component="img"
                src={image}
                alt=""
                width={80}
                height={80}
                sx={{ borderRadius: '50%', objectFit: 'cover', bgcolor: 'grey.100' }}
              />
              <Typography sx={{ fontWeight: 600, fontSize: 14, textAlign: 'center' }}>{title}</Typography>
            </ButtonBase>
          </Card>
        ))}
      </Box>
    </Box>
  );
}

export default AboutUs;
