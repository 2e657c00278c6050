import { asObject, optBool, type JsonObject } from './json';
import { readPoints, runSeriesQuery, SeriesPoint, writePoints } from './energySeries';
import { nullableEnvelope, readerOf, type Codec } from './queryKit';

// The output power over one day, of all plants or of one plant.

type OutputPower = SeriesPoint;

interface Dat {
  /** The day's points in the answer's order. */
  outputPower: OutputPower[] | null;
  /** Sent with the series; carried, not read by any screen. */
  activePowerSwitch: boolean | null;
}

namespace Dat {
  export function fromJson(value: unknown): Dat {
    const obj = asObject(value, 'dat');
    return {
      outputPower: readPoints(obj, 'outputPower'),
      activePowerSwitch: optBool(obj, 'activePowerSwitch'),
    };
  }
  export function toJson(dat: Dat): JsonObject {
    return { outputPower: writePoints(dat.outputPower), activePowerSwitch: dat.activePowerSwitch };
  }
}

export interface ActiveOuputPowerOneDay {
  err: number | null;
  desc: string | null;
  dat: Dat | null;
}

const codec: Codec<ActiveOuputPowerOneDay> = nullableEnvelope(Dat);

export namespace ActiveOuputPowerOneDay {
  /** Throws a DecodeError for an answer of the wrong shape. */
  export const fromJson = codec.fromJson;
  export const toJson = codec.toJson;
}

/** The model of a query result; null for no answer or one that cannot be read. */
export const readActiveOuputPowerOneDay = readerOf(codec);

/**
 * The output power over one day (`date` as the period bar gives it) of all plants (`plantid`
 * "all") or of one plant: the decoded answer, or null (no answer, or a plant id that is not a
 * number, which sends nothing).
 */
export function ActiveOuputPowerOneDayQuery(date: string, plantid: string): Promise<JsonObject | null> {
  return runSeriesQuery(plantid, {
    query: 'ActiveOuputPowerOneDayQuery',
    logName: 'ActiveOuputPowerOneDay',
    all: [
      'queryPlantsActiveOuputPowerOneDay',
      [
        ['date', date],
        ['lang', 'zh_CN'],
      ],
    ],
    one: ['queryPlantActiveOuputPowerOneDay', [['date', date]]],
  });
}
