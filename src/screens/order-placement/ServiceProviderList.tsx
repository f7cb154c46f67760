/*
 * Renders the shared placeholder page titled "ServiceProviderList" and takes no props.
 */
import { PlaceholderPage } from '../../app/PlaceholderPage';

export function ServiceProviderList() {
  return <PlaceholderPage title="ServiceProviderList" />;
}

export default ServiceProviderList;
