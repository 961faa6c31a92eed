import type { Color, Node } from '../../engine';

/** Level tags read at a glance: green is safe to eat, gold an even match, red a threat. */
const TONES: Record<'lower' | 'equal' | 'higher' | 'own', Color> = {
  lower: { r: 64, g: 196, b: 104 },
  equal: { r: 255, g: 190, b: 40 },
  higher: { r: 236, g: 72, b: 72 },
  own: { r: 77, g: 163, b: 255 },
};

export type Tone = keyof typeof TONES;

export function toneOf(level: number, playerLevel: number): Tone {
  if (level < playerLevel) return 'lower';
  return level === playerLevel ? 'equal' : 'higher';
}

/** Tints the tag's backing ("pill") by how a rival's level compares with the player's. */
export function levelTone(tag: Node, level: number, playerLevel: number): void {
  paintTag(tag, toneOf(level, playerLevel));
}

export function paintTag(tag: Node, tone: Tone): void {
  const pill = tag.getChildByName('pill');
  const c = TONES[tone];
  if (pill && (pill.color.r !== c.r || pill.color.g !== c.g || pill.color.b !== c.b)) pill.color = { ...c };
}
