import { List, ListItem, ListItemButton, ListItemText } from '@mui/material';
import { black, greys, indigo } from '../../../widgets/colors';
import { officeText, type PostOffice } from './postOffices';

interface SuggestionListProps {
  offices: PostOffice[];
  label: string;
  onTap: (office: PostOffice) => void;
}

/** Post offices to choose from, one dense row each, in a box of at most 200 that scrolls. */
export function SuggestionList({ offices, label, onTap }: SuggestionListProps) {
  return (
    <List dense aria-label={label} sx={{ maxHeight: 200, overflowY: 'auto', overscrollBehavior: 'contain', py: 0 }}>
      {offices.map((office, index) => (
        <ListItem key={index} disablePadding>
          <ListItemButton
            onClick={() => onTap(office)}
            sx={{
              // A thumb's height a row, so one tap never lands on the neighbour.
              minHeight: 44,
              borderBottom: `1px solid ${greys[200]}`,
              '&.Mui-focusVisible': { outline: `2px solid ${indigo}` },
            }}
          >
            <ListItemText primary={officeText(office, 'Name')} slotProps={{ primary: { sx: { color: black } } }} />
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}
