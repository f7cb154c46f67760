import { useState } from 'react';
import './home.css';

/** A round picture on grey (sized by its holder); a picture that fails to load leaves the grey alone. */
export function RoundPicture(props: { src?: string }) {
  const [failed, setFailed] = useState<string>();
  return (
    <span className="qv-avatar">
      {props.src !== undefined && props.src !== failed && (
        <img src={props.src} alt="" onError={() => setFailed(props.src)} />
      )}
    </span>
  );
}
