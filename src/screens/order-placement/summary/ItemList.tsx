import { faChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import { Accordion, AccordionDetails, AccordionSummary, Card, Typography } from '@mui/material';
import type { JsonMap } from '../../../app/core/store';
import { fieldText } from '../../../widgets/coupon/couponText';
import { FontAwesomeIcon } from '../../../widgets/FontAwesomeIcon';
import { descendingText, GroupedList } from '../../../widgets/GroupedList';
import { greyBand } from './SummaryRows';

const categoryOf = (item: JsonMap) => fieldText(item.categoryName);

/**
 * The booking's items by category, in a tile that starts closed. Opening it sorts the store's own list
 * by category (the grouped list sorts what it is given), as the order then sends it.
 */
export function ItemList({ items }: { items: JsonMap[] | null }) {
  return (
    <Accordion
      disableGutters
      elevation={0}
      square
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{ '&::before': { display: 'none' } }}
    >
      <AccordionSummary
        expandIcon={<FontAwesomeIcon icon={faChevronDown} />}
        sx={{ ...greyBand, my: 0, minHeight: 40, '& .MuiAccordionSummary-content': { my: 0 } }}
      >
        <Typography sx={{ fontSize: 14, fontWeight: 600 }}>Item List</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ px: '15px' }}>
        <GroupedList
          items={items ?? []}
          groupOf={categoryOf}
          compareGroups={descendingText}
          renderGroupHeader={(category) => (
            <Card variant="outlined" sx={{ mt: '8px', px: '10px', py: '6px' }}>
              <Typography component="h3" sx={{ fontSize: 13, fontWeight: 700 }}>
                {category}
              </Typography>
            </Card>
          )}
          renderItem={(item) => (
            <Typography sx={{ fontSize: 10, fontWeight: 600, px: '10px', py: '3px' }}>
              {`${fieldText(item.itemName)} ( ${fieldText(item.total)} )`}
            </Typography>
          )}
        />
      </AccordionDetails>
    </Accordion>
  );
}
