import { Graphics, hex, Node, Sprite } from '../../../engine';
import arena from '../rules/arena.json';

const TILE = 'App/Images/game/heChengLong/map1';
const TILE_SIZE = 400;

/**
 * The map "map1": deep water tiled with a soft light pattern inside a rocky rim, so the player sees
 * where the edge is coming. Its size bounds the player, the robots and the camera.
 */
export function buildMap(): Node {
  const { width: W, height: H } = arena.map;
  const map = new Node('map1');
  map.setContentSize(W, H);
  const g = map.addComponent(Graphics);
  g.fillColor = hex('#1d6fb8');
  g.rect(-W / 2 - 900, -H / 2 - 900, W + 1800, H + 1800).fill();
  g.fillColor = hex('#2f97dc');
  g.roundRect(-W / 2, -H / 2, W, H, 160).fill();
  const cols = Math.ceil(W / TILE_SIZE);
  const rows = Math.ceil(H / TILE_SIZE);
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < cols; c++) {
      const tile = new Node('tile');
      tile.setContentSize(TILE_SIZE, TILE_SIZE);
      tile.setPosition(-W / 2 + TILE_SIZE * (c + 0.5), -H / 2 + TILE_SIZE * (r + 0.5));
      // Every other tile turned half round, so the pattern does not read as a grid.
      tile.angle = (r + c) % 2 ? 180 : 0;
      tile.addComponent(Sprite).setPicture(TILE);
      map.addChild(tile);
    }
  const rim = new Node('rim');
  const edge = rim.addComponent(Graphics);
  edge.lineWidth = 60;
  edge.strokeColor = hex('#155a96');
  edge.roundRect(-W / 2 + 30, -H / 2 + 30, W - 60, H - 60, 140).stroke();
  edge.lineWidth = 12;
  edge.strokeColor = hex('#8fd3ff');
  edge.roundRect(-W / 2 + 66, -H / 2 + 66, W - 132, H - 132, 110).stroke();
  map.addChild(rim);
  return map;
}
