import { PlaceholderPage } from '../../app/PlaceholderPage';

export function OnBoarding() {
  return <PlaceholderPage title="OnBoarding" />;
}

export default OnBoarding;
