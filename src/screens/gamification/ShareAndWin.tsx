import { PlaceholderPage } from '../../app/PlaceholderPage';

export function ShareAndWin() {
  return <PlaceholderPage title="ShareAndWin" />;
}

export default ShareAndWin;
