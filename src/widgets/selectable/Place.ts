/** A selectable label. The owning screen flips `selected` in place and redraws. */
export class Place {
  selected: boolean;
  label: string;

  constructor(selected: boolean, label: string) {
    this.selected = selected;
    this.label = label;
  }
}
