import type { MouseEvent, ReactNode } from 'react';
import './fieldFrame.css';

/**
 * The library's small outlined text field drawn from plain elements, for fields a screen shows in its
 * first frame: the input given, an icon at its end and the outline. The owner's class sets the look's
 * values (corners, inset, outline colours).
 */
export function FieldFrame(props: {
  className: string;
  end: ReactNode;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
  children: ReactNode;
}) {
  return (
    <div className={`qv-field-box ${props.className}`} onClick={props.onClick}>
      {props.children}
      <div className="qv-field-end">{props.end}</div>
      <fieldset aria-hidden="true" className="qv-field-outline">
        <legend>
          <span className="notranslate" aria-hidden="true">
            {'\u200b'}
          </span>
        </legend>
      </fieldset>
    </div>
  );
}
