import { PlaceholderPage } from '../../app/PlaceholderPage';

export function SpinAndWin() {
  return <PlaceholderPage title="SpinAndWin" />;
}

export default SpinAndWin;
