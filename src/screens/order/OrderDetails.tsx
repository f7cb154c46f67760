import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faBoxOpen } from '@fortawesome/free-solid-svg-icons/faBoxOpen';
import { faChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import { faCircleQuestion } from '@fortawesome/free-solid-svg-icons/faCircleQuestion';
import { faCity } from '@fortawesome/free-solid-svg-icons/faCity';
import { faCrosshairs } from '@fortawesome/free-solid-svg-icons/faCrosshairs';
import { faHouse } from '@fortawesome/free-solid-svg-icons/faHouse';
import { Accordion, AccordionDetails, AccordionSummary, Box, Button, Card, IconButton, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { useNavigator } from '../../app/core/navigator/context';
import { PageRouteOf } from '../../app/core/navigator/types';
import { logEvent } from '../../platform/analytics';
import { amber, black, indigo, white } from '../../widgets/colors';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { descendingText, GroupedList } from '../../widgets/GroupedList';
import { MapBasedTracking } from './MapBasedTracking';
import { rupeeText } from '../../app/core/amounts';
import { isJsonMap } from '../../app/core/store';
import { formatDay, isDelivered, orNA, stagesOf, textOf, type OrderRecord } from './orderRecords';
import { launchSupportMail, supportMailBody } from './supportMail';

const caption = { color: 'grey.600', fontSize: 12 } as const;
const small = { fontSize: 12, overflowWrap: 'anywhere' } as const;
const focusRing = { '&.Mui-focusVisible': { outline: `2px solid ${white}`, outlineOffset: 2 } } as const;

/** Delivered when the record's stages are all completed; a record that can't be read is not delivered. */
function deliveredOf(trackingData: unknown): boolean {
  try {
    return isDelivered(stagesOf(trackingData));
  } catch {
    return false;
  }
}

function DottedRule() {
  return (
    <Box
      role="separator"
      sx={{ my: '10px', height: '1px', backgroundImage: `repeating-linear-gradient(to right, ${black} 0 4px, transparent 4px 8px)` }}
    />
  );
}

function SectionBar({ title }: { title: string }) {
  return (
    <Typography component="h2" sx={{ bgcolor: 'grey.200', p: '10px', fontSize: 14, fontWeight: 600, mt: '20px', mb: '10px' }}>
      {title}
    </Typography>
  );
}

function Row({ left, right, strong = false }: { left: ReactNode; right: ReactNode; strong?: boolean }) {
  const sx = { fontSize: 12, fontWeight: strong ? 600 : 400 };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: '3px' }}>
      <Typography sx={sx}>{left}</Typography>
      <Typography sx={{ ...sx, textAlign: 'right' }}>{right}</Typography>
    </Box>
  );
}

function RoundIcon({ icon }: { icon: typeof faCity }) {
  return (
    <Box sx={{ width: 28, height: 28, borderRadius: '50%', bgcolor: indigo, color: white, display: 'grid', placeItems: 'center', fontSize: 15 }}>
      <FontAwesomeIcon icon={icon} />
    </Box>
  );
}

function Addresses({ order }: { order: OrderRecord }) {
  const dropArea = textOf(order.dropArea);
  return (
    <Box sx={{ display: 'flex', gap: '15px' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '4px' }}>
        <RoundIcon icon={faCity} />
        <Box sx={{ flex: 1, maxHeight: 30, minHeight: 12, borderLeft: '2px dotted', borderColor: 'grey.500', my: '2px' }} />
        <RoundIcon icon={faHouse} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={caption}>Pickup Address</Typography>
        <Typography sx={small}>{`${orNA(order.pickupAddress)}, ${orNA(order.pickupArea)}`}</Typography>
        <Box sx={{ height: 20 }} />
        <Typography sx={caption}>Drop Address</Typography>
        <Typography sx={small}>{dropArea !== '' ? `${orNA(order.dropAddress)}, ${dropArea}` : 'Not Available'}</Typography>
      </Box>
    </Box>
  );
}

function selectedServices(order: OrderRecord) {
  const services = Array.isArray(order.singleServices) ? order.singleServices : [];
  return services.filter((service): service is Record<string, unknown> => isJsonMap(service) && service.selected === true);
}

function newPriceOf(service: Record<string, unknown>): string {
  return isJsonMap(service.selectionDetails) ? rupeeText(service.selectionDetails.newPrice) : '';
}

const categoryOf = (item: Record<string, unknown>) => textOf(item.categoryName);

function ItemList({ order }: { order: OrderRecord }) {
  const items = Array.isArray(order.items) ? order.items.filter(isJsonMap) : [];
  return (
    <Accordion
      disableGutters
      elevation={0}
      square
      slotProps={{ heading: { component: 'h2' }, transition: { unmountOnExit: true } }}
      sx={{ bgcolor: 'grey.100', mt: '20px', '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<FontAwesomeIcon icon={faChevronDown} />} sx={{ minHeight: 40, '& .MuiAccordionSummary-content': { my: 0 } }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600 }}>Item List</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ px: '10px' }}>
        {items.length === 0 ? (
          <Typography sx={small}>No items</Typography>
        ) : (
          <GroupedList
            items={items}
            groupOf={categoryOf}
            compareGroups={descendingText}
            renderGroupHeader={(category) => (
              <Card elevation={1} sx={{ mt: '8px', px: '10px', py: '6px' }}>
                <Typography component="h3" sx={{ fontSize: 13, fontWeight: 700, textAlign: 'left' }}>
                  {category}
                </Typography>
              </Card>
            )}
            renderItem={(item) => (
              <Typography sx={{ bgcolor: white, fontSize: 10, fontWeight: 600, px: '10px', py: '4px' }}>
                {`${textOf(item.itemName)} ( ${textOf(item.total)} )`}
              </Typography>
            )}
          />
        )}
      </AccordionDetails>
    </Accordion>
  );
}

/** One placed order: its stage, addresses, dates, prices and items, with the support mail and the way to track it. */
export function OrderDetails({ order }: { order: OrderRecord }) {
  const navigator = useNavigator();
  const [delivered] = useState(() => deliveredOf(order.trackingData));

  useEffect(() => {
    console.log(order.trackingData);
    logEvent('Order_Details');
    console.log(order.shiftDate);
  }, [order]);

  const dropDate = order.dropDate === 'null' ? null : order.dropDate;
  const total = rupeeText(order.totalAmount);
  const canTrack = order.trackingData !== undefined && !delivered;
  const barButton = { bgcolor: amber, color: black, borderRadius: '10px', width: 'calc(50% - 50px)', minWidth: 130, fontSize: 15, fontWeight: 600, textTransform: 'none' } as const;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: white }}>
      <Box component="header" sx={{ minHeight: 175, bgcolor: indigo, borderRadius: '0 0 20px 20px', color: white, p: '10px 20px 20px', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <IconButton aria-label="Back" onClick={() => navigator.pop()} sx={{ color: white, alignSelf: 'flex-start', ...focusRing }}>
          <FontAwesomeIcon icon={faArrowLeft} />
        </IconButton>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <Box sx={{ bgcolor: white, borderRadius: '7px', p: 1, color: indigo, fontSize: 33, display: 'grid', placeItems: 'center' }}>
            <FontAwesomeIcon icon={faBoxOpen} />
          </Box>
          <Typography component="h1" sx={{ flex: 1, fontSize: 16, fontWeight: 600 }}>
            {`Order ${textOf(order.progress)}`}
          </Typography>
          <IconButton aria-label="Help" onClick={() => void launchSupportMail(supportMailBody(order))} sx={{ color: white, ...focusRing }}>
            <FontAwesomeIcon icon={faCircleQuestion} />
          </IconButton>
        </Box>
      </Box>

      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '20px' }}>
        <Addresses order={order} />
        <SectionBar title="Order Details" />
        <Row left="Apartment Size" right={orNA(order.shiftType)} />
        <Row left="Shift Date" right={formatDay(order.shiftDate)} />
        <Row left="Drop Date" right={formatDay(dropDate)} />
        <SectionBar title="Pricing Details" />
        <Row left="Basic Charges" right={`₹ ${rupeeText(order.basicCharges) || 'NA'}`} />
        {selectedServices(order).map((service, i) => (
          <Row key={i} left={textOf(service.label)} right={`₹ ${newPriceOf(service)}`} />
        ))}
        <DottedRule />
        <Row strong left="Pay on Delivery" right={`Order Total ₹ ${total === '' ? 'NA' : total}`} />
        <ItemList order={order} />
      </Box>

      <Box sx={{ minHeight: 80, mx: '10px', mb: '25px', display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', gap: 1 }}>
        {canTrack && (
          <Button
            variant="contained"
            disableElevation
            onClick={() => navigator.pushPage(PageRouteOf(<MapBasedTracking order={order} />))}
            startIcon={<FontAwesomeIcon icon={faCrosshairs} />}
            sx={barButton}
          >
            Track
          </Button>
        )}
        {/* Paid on delivery: the button shows the amount and takes no action. */}
        <Button variant="contained" disableElevation sx={barButton}>
          {`Pay  ₹ ${total === '' ? 'NA' : total}`}
        </Button>
      </Box>
    </Box>
  );
}

export default OrderDetails;
