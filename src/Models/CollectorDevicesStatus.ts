import { escapeTypedValue } from '../service/data/encoding';
import { runDataQuery } from '../service/data/query';
import { logLine } from '../log';
import { withoutBlanks } from './aliasText';
import type { JsonObject } from './json';
import { logRefusedPlantId, objectAnswer, parsePlantId } from './queryKit';

// The data-logger requests: adding a data logger to a plant, and the requests of the data-logger
// page (its device list and its three commands).

/**
 * Adds a data logger to a plant by its PN and a name, both as typed: the name loses its blanks,
 * and both go out as typed values (see escapeTypedValue). Completes with the decoded answer,
 * `{err: 404}` for status 404, or null when the query failed (any other status, 504 included, no
 * answer, a body that is not a JSON object). A plant id that is no number sends nothing and gives null.
 */
export async function AddCollectortoplant(
  plantid: string,
  pn: string,
  alias: string,
): Promise<JsonObject | null> {
  const name = withoutBlanks(alias);
  logLine('AddCollectortoplant alias: ' + name);
  if (parsePlantId(plantid) === null) {
    logRefusedPlantId('AddCollectortoplant');
    return null;
  }
  return objectAnswer(
    await runDataQuery(
      'AddCollectortoplant',
      'addCollectorToPlant',
      [
        ['pn', escapeTypedValue(pn)],
        ['alias', escapeTypedValue(name)],
        ['plantid', plantid],
      ],
      { words: ' REquest ' },
    ),
  );
}
