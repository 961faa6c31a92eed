import { Component } from '../core/component';
import type { Node } from '../core/node';
import { input } from './input';

/** Swallows every touch over its node's box, so nothing underneath reacts (window backdrops). */
export class BlockInputEvents extends Component {}

input.addSwallower((node: Node) => node.getComponent(BlockInputEvents)?.enabledInHierarchy === true);
