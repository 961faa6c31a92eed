// Writes the arena's pictures: `node src/modes/dragonArena/art/draw-art.mjs`. Everything is drawn here
// from shapes, so a picture is changed by editing these files and running the script again.
import { save } from './svg.mjs';
import { waterCreatures } from './water-creatures.mjs';
import { dragons } from './dragons.mjs';
import { beasts } from './beasts.mjs';
import { screenArt } from './screen-art.mjs';

const resources = new URL('../../../../assets/resources/', import.meta.url);
const OWN = 'prefabs/dragonArena';
const GAME = 'App/Images/game/heChengLong';

for (const [name, content] of Object.entries({ ...waterCreatures, ...dragons, ...beasts }))
  save(resources, `${OWN}/creatures/${name}`, content);
for (const [name, content] of Object.entries(screenArt)) {
  const target = name.startsWith('game/') ? `${GAME}/${name.slice(5)}` : `${OWN}/${name}`;
  save(resources, target, content);
}
console.log('arena pictures written');
