/*
 * Lays out two sets of legal texts, imported as data, under a title bar and a decorative picture.
 * Business terms form one numbered section, and each website entry becomes a section of its own
 * with its title as heading. Both go through NumberedRows, which starts again at 1 for each list
 * it receives. Unlike the pages built on InfoPage, this one shows no video and logs no event.
 */
import { Box, Divider, Typography } from '@mui/material';
import { PageAppBar } from './PageAppBar';
import { businessTerms, websiteTerms } from './termsContent';
import { white } from '../../widgets/colors';

/**
 * The app bar title takes its size from here too, so changing fontSize resizes both.
 */
const heading = { fontWeight: 600, fontSize: 16 } as const;

/** The service's terms of business, then the terms of use of its website. */
export function TermsAndConditions() {
  // Each section points at its heading's id through aria-labelledby, which makes it a named region
  // for screen readers and for the tests. Website ids come from the index, since titles contain
  // blanks and an id must not; titles still serve as React keys and so have to be unique.
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: white }}>
      <PageAppBar title="Terms & Conditions" titleSize={heading.fontSize} />
      <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box
          component="img"
          src="assets/tnc.jpg"
          alt=""
          // The picture is decoration: without it the page reads the same.
          onError={(event) => (event.currentTarget.style.display = 'none')}
          sx={{ height: 180, width: '100%', objectFit: 'contain' }}
        />
        <section aria-labelledby="business-terms">
          <Typography id="business-terms" component="h2" sx={{ ...heading, mb: 1 }}>
            Terms and Conditions of Business
          </Typography>
          <NumberedRows texts={businessTerms} />
        </section>
        <Divider />
        {websiteTerms.map(({ title, tnc }, i) => (
          <section key={title} aria-labelledby={`website-terms-${i}`}>
            <Typography id={`website-terms-${i}`} component="h2" sx={{ ...heading, mb: 1 }}>
              {title}
            </Typography>
            <NumberedRows texts={tnc} />
            <Divider sx={{ mt: 1.5 }} />
          </section>
        ))}
        <Divider />
      </Box>
    </Box>
  );
}

/** Texts numbered from 1, each number beside its wrapping text. */
function NumberedRows({ texts }: { texts: string[] }) {
  // White-space pre keeps the two blanks after the full stop, and the minimum width of 28px lines
  // up the texts beside one- and two-digit numbers. The text's minWidth of 0 lets it shrink and
  // wrap instead of pushing the row wider. Index keys suffice while the lists are fixed and not
  // reordered.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {texts.map((text, i) => (
        <Box key={i} data-row sx={{ display: 'flex', alignItems: 'flex-start' }}>
          <Typography
            component="span"
            sx={{ fontWeight: 600, fontSize: 12, whiteSpace: 'pre', flexShrink: 0, minWidth: 28 }}
          >
            {`${i + 1} .  `}
          </Typography>
          <Typography
            component="span"
            sx={{ fontSize: 12, color: 'grey.800', flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
          >
            {text}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

export default TermsAndConditions;
