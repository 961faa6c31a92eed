import { describe, expect, it } from 'vitest';
import { parseLaunchOptions, type LaunchOptions } from './launch-options';

const none: LaunchOptions = {
  platform: null,
  profile: null,
  seed: null,
  now: null,
  host: null,
  config: null,
  debug: null,
  automation: false,
  scene: null,
};

describe('launch options', () => {
  it.each<[string, Partial<LaunchOptions>]>([
    ['', {}],
    ['?scene=Demo&automation=1', { scene: 'Demo', automation: true }],
    ['platform=%E5%8D%8E%E4%B8%BA&profile=2', { platform: '华为', profile: 2 }],
    ['?seed=42&debug=0&host=sim', { seed: 42, debug: false, host: 'sim' }],
    ['?seed=-7&debug=1', { seed: -7, debug: true }],
    ['?now=2026-03-01T08:30:00Z', { now: Date.UTC(2026, 2, 1, 8, 30) }],
    ['?config=https://cfg.example.org/game/', { config: 'https://cfg.example.org/game/' }],
    // Malformed values read as absent rather than as something else.
    ['?profile=-1&seed=1.5&now=soon&debug=maybe&automation=yes', {}],
    ['?profile=abc&seed=99999999999999999999', {}],
    ['?config=javascript:alert(1)', {}],
    ['?config=file:///etc/passwd', {}],
    ['?config=not a url&scene=%20', {}],
  ])('%s', (search, expected) => {
    expect(parseLaunchOptions(search)).toEqual({ ...none, ...expected });
  });
});
