import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { faCartArrowDown } from '@fortawesome/free-solid-svg-icons/faCartArrowDown';
import { Badge, Card, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { progressPage } from '../../app/core/sharedValues';
import { indigo, textBlack, white } from '../../widgets/colors';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';

/** The offer to continue the booking saved at `step` (1 to 5). */
export function ResumeCard({ step, onResume }: { step: number; onResume: () => void }) {
  return (
    <Badge
      badgeContent="1"
      color="error"
      sx={{ display: 'block', mx: '10px', '& .MuiBadge-badge': { color: white } }}
    >
      <Card elevation={1} sx={{ bgcolor: alpha(indigo, 0.5) }}>
        <ListItemButton dense onClick={onResume}>
          <ListItemIcon sx={{ minWidth: 36 }}>
            <FontAwesomeIcon icon={faCartArrowDown} />
          </ListItemIcon>
          <ListItemText
            primary="Continue With Previous Progress"
            secondary={progressPage[step]}
            slotProps={{
              primary: { sx: { fontFamily: 'Montserrat, sans-serif', fontSize: 14, fontWeight: 600 } },
              // The default grey is too faint on the indigo tint.
              secondary: { sx: { color: textBlack } },
            }}
          />
          <FontAwesomeIcon icon={faArrowRight} />
        </ListItemButton>
      </Card>
    </Badge>
  );
}
