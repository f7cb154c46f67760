import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { faCartArrowDown } from '@fortawesome/free-solid-svg-icons/faCartArrowDown';
import { Badge, Card, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { progressPage } from '../../app/core/sharedValues';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';

/** The offer to continue the booking saved at `step` (1 to 5). */
export function ResumeCard({ step, onResume }: { step: number; onResume: () => void }) {
  return (
    <Badge
      badgeContent="1"
      color="error"
      sx={{ display: 'block', mx: '10px', '& .MuiBadge-badge': { color: '#fff' } }}
    >
      <Card elevation={1} sx={{ bgcolor: 'rgba(63, 81, 181, 0.5)' }}>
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
              secondary: { sx: { color: 'rgba(0, 0, 0, 0.87)' } },
            }}
          />
          <FontAwesomeIcon icon={faArrowRight} />
        </ListItemButton>
      </Card>
    </Badge>
  );
}
