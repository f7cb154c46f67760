import { PlaceholderPage } from '../../app/PlaceholderPage';

export function InviteAndEarn() {
  return <PlaceholderPage title="InviteAndEarn" />;
}

export default InviteAndEarn;
