import { BlockInputEvents, Graphics, director, type Node } from '../../engine';
import { box, colour } from '../../kernel/ui/kit';

/** A window root over the whole visible screen (persistent-layer coordinates), with a dim that swallows touches. */
export function veiledRoot(name: string): Node {
  const { width, height } = director.getVisibleSize();
  const root = box(name, width, height, { x: width / 2, y: 640 });
  const dim = box('shield', width, height);
  const g = dim.addComponent(Graphics);
  g.fillColor = colour('dim');
  g.rect(-width / 2, -height / 2, width, height).fill();
  dim.addComponent(BlockInputEvents);
  root.addChild(dim);
  return root;
}
