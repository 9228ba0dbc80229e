/** What every drawn icon takes: its box size and its colour. */
export interface IconProps {
  readonly size?: number;
  readonly color?: string;
  readonly testID?: string;
}
