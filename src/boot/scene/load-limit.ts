import { LoadTimeout, resources } from '../../engine';
import type { JsonLoader } from '../../kernel/levels';
import limits from './load-limits.json';

/**
 * How long the boot waits for each file it cannot go on without (see README.md for the figures): a
 * load that gets no answer in time counts as failed and is skipped like any failed load. Once one
 * load gave up, the connection has shown itself bad, and each later file gets only a short wait, so
 * a start on a dead connection still reaches the hub in well under half a minute.
 */
export function limitedJsonLoader(): JsonLoader {
  let bad = false;
  return (path, cb) =>
    resources.load(
      path,
      'json',
      (err, content) => {
        if (err instanceof LoadTimeout) bad = true;
        cb(err, content);
      },
      { timeLimit: bad ? limits.afterTimeoutSeconds : limits.loadSeconds },
    );
}
