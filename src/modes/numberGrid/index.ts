export { registerNumberGrid } from './grid-scene';
