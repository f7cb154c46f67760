import { PlaceholderPage } from '../../app/PlaceholderPage';

export function AdditionalServices() {
  return <PlaceholderPage title="AdditionalServices" />;
}

export default AdditionalServices;
