/** Keeps a text for screen readers while it takes no room on screen. */
export const visuallyHidden = {
  position: 'absolute',
  // In pixels: a bare 1 would mean the full width in sx.
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
