import { hex, type Node } from '../engine';
import { panel, type Place } from '../kernel/ui/kit';

/** The showcase's look: a white rounded card (or one of another fill) on a soft drop shadow. */
export function card(name: string, w: number, h: number, at: Place, fill = '#ffffff'): Node {
  return panel(name, w, h, { fill: hex(fill), lip: hex('#1b2a4a22'), radius: 28 }, at);
}
