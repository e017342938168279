import type { SlideData } from '../types/SlideData';
import { DataModel } from './DataModel';

/** A model that can be shown as a slide card. */
export abstract class Slideable extends DataModel {
  abstract toSlide(): SlideData;
}
