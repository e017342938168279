import type { StackNavigator } from './StackNavigator';

/** The view model of one slide card. */
export interface SlideData {
  id: number;
  title?: string | null;
  onTap?: ((navigator: StackNavigator) => void) | null;
}
